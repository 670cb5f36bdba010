/*
 * Keeps a whole simulated workshop in memory and answers reads and changes on it: workers and
 * their tasks, fab folders, the resource catalogue and quotes with their lines. The constructor
 * indexes the data set by id, and most reads hand out the stored records themselves, so a later
 * change shows in what a caller still holds. Requests go through private lookups that return a
 * record or throw, which puts refusals ahead of writes. Ids for new tasks and lines come from
 * counters shared by the whole instance.
 */
import type {
  Article,
  BatchCreationBody,
  FabFolder,
  OperationCreationBody,
  OperationModel,
  PendingQuote,
  PostValuation,
  QuotePost,
  QuoteResource,
  QuoteValuation,
  Resource,
  StandardOperationBody,
  StatusChangeBody,
  Task,
  Workspace,
} from '../src/api/records';
import { kNoArticleFlatBomId } from '../src/api/records';
import type { DataSet, FolderSeed, WorkerSeed, WorkspaceSeed } from './dataSet';
import { badRequest, notFound, RequestFailure } from './failure';
import { batchTask, kJustCreated, standardOperationTask, systemOperationTask } from './tasks';
import type { TextChange } from './texts';

/**
 * Operations and batches are numbered separately, so operation 5 and batch 5 can both exist; the
 * id means nothing without its kind.
 */
export interface TaskTarget {
  kind: 'operation' | 'batch';
  id: number;
}

interface QuoteEntry {
  quote: PendingQuote;
  posts: QuotePost[];
  /**
   * Taken from the data set and only read afterwards: true makes replaceValuation refuse.
   */
  closed: boolean;
}

/**
 * When two items share an id, the later one wins. The map holds the items themselves, not copies.
 */
function byId<Item>(items: readonly Item[], idOf: (item: Item) => number): Map<number, Item> {
  return new Map(items.map((item) => [idOf(item), item]));
}

/**
 * One past the highest id, counting a missing id as 0: [4, undefined, 7] gives 8. The leading 0
 * also makes an empty list give 1, where Math.max alone would give -Infinity.
 */
function nextId(ids: readonly (number | undefined)[]): number {
  return Math.max(0, ...ids.map((id) => id ?? 0)) + 1;
}

/**
 * Copies the resource's type, text and unit into the line, so a later change to the resource does
 * not reach the line by itself; setText has to carry it over.
 */
function valuationLine(valuationId: number, resource: Resource, quantity: number): PostValuation {
  return {
    valuation_id: valuationId,
    resource_id: resource.resource_id,
    type: resource.type,
    text_fr: resource.text_fr,
    quantity,
    unit: resource.unit,
  };
}

// The workshop's state for the life of the process. It owns the data set it is given and
// changes it in place; every refusal is a RequestFailure.
export class Workshop {
  private readonly workspaces: Map<string, WorkspaceSeed>;
  private readonly workers: Map<number, WorkerSeed>;
  private readonly folders: Map<number, FolderSeed>;
  private readonly systemModels: OperationModel[];
  private readonly quotes: Map<number, QuoteEntry>;
  private readonly resourceList: Resource[];
  /**
   * Holds the same objects as resourceList, so a text changed through this map also shows in the
   * list.
   */
  private readonly resourcesById: Map<number, Resource>;
  private nextOperationId: number;
  private nextBatchId: number;
  /**
   * Seeded lines carry no valuation id: the constructor numbers them from 1, and replaceValuation
   * continues from there.
   */
  private nextValuationId = 1;

  constructor(dataSet: DataSet) {
    this.workspaces = new Map(dataSet.workspaces.map((workspace) => [workspace.token, workspace]));
    this.workers = byId(dataSet.workers, (worker) => worker.id);
    this.folders = byId(dataSet.folders, (seed) => seed.folder.id);
    this.systemModels = dataSet.systemOperationModels;
    this.resourceList = dataSet.resources;
    // Must be filled before the quotes are built below, as seededResource looks resources up here.
    this.resourcesById = byId(dataSet.resources, (resource) => resource.resource_id);
    // Tasks of all workers together, so that a new id cannot repeat one from another worker's
    // list.
    const tasks = dataSet.workers.flatMap((worker) => worker.tasks);
    this.nextOperationId = nextId(tasks.map((task) => task.id));
    this.nextBatchId = nextId(tasks.map((task) => task.batch_id));
    // The quote record is kept as it is, while posts and lines are built as new objects; editing
    // them leaves the data set's own posts untouched.
    this.quotes = new Map(
      dataSet.quotes.map(({ quote, posts, closed }) => [
        quote.id,
        {
          quote,
          closed,
          posts: posts.map(({ post_id, post_title, lines }) => ({
            post_id,
            post_title,
            post_valuations: lines.map((line) =>
              valuationLine(
                this.nextValuationId++,
                this.seededResource(line.resource_id),
                line.quantity,
              ),
            ),
          })),
        },
      ]),
    );
  }

  /**
   * An unknown token gives undefined instead of a RequestFailure, which leaves the refusal to the
   * caller.
   */
  workspaceOf(token: string): WorkspaceSeed | undefined {
    return this.workspaces.get(token);
  }

  /**
   * The users are worked out afresh on each call, so has_pending_operation follows every status
   * change with no flag to keep in step. The workspace's token is left out of the result.
   */
  workspace({ id, title, vesk_name, vesk_mode }: WorkspaceSeed): Workspace {
    const users = [...this.workers.values()].map((worker) => ({
      id: worker.id,
      username: worker.username,
      firstname: worker.firstname,
      lastname: worker.lastname,
      has_pending_operation: worker.tasks.some((task) => task.status === 'started'),
      has_finished: worker.has_finished,
      work_time: worker.work_time,
    }));
    return { id, title, vesk_name, vesk_mode, users };
  }

  /**
   * Gives the worker's own array, deleted tasks included.
   */
  tasks(userId: number): Task[] {
    return this.worker(userId).tasks;
  }

  /**
   * Only the status is taken from the change. Once it is 'stopped', the next change to the same
   * task fails with 409.
   */
  changeStatus(userId: number, target: TaskTarget, change: StatusChangeBody): Task {
    const task = this.changeableTask(userId, target);
    task.status = change.status;
    return task;
  }

  // A deleted task stays in the worker's list, marked as such.
  remove(userId: number, target: TaskTarget): void {
    // Because the lookup refuses deleted tasks, removing the same task twice fails with 409 the
    // second time.
    this.changeableTask(userId, target).status = 'deleted';
  }

  /**
   * In the system branch the id is taken before the model is looked up, so a refused model still
   * uses up a number and the ids can have gaps.
   */
  createOperation(userId: number, body: OperationCreationBody): Task {
    const worker = this.worker(userId);
    const task =
      'standard' in body
        ? this.standardOperation(body.standard)
        : systemOperationTask(
            this.nextOperationId++,
            this.systemModel(body.system.operation_model_id),
            kJustCreated,
          );
    worker.tasks.push(task);
    return task;
  }

  createBatch(userId: number, body: BatchCreationBody): Task {
    const worker = this.worker(userId);
    // Every folder is resolved before the batch id is taken: one unknown folder refuses the whole
    // batch and changes nothing.
    const folders = body.fab_folders.map((id) => this.folder(id, badRequest).folder);
    const task = batchTask(this.nextBatchId++, body.title, folders, kJustCreated);
    worker.tasks.push(task);
    return task;
  }

  fabFolders(): FabFolder[] {
    return [...this.folders.values()].map((seed) => seed.folder);
  }

  operationModels(folderId: number): OperationModel[] {
    return this.folder(folderId, notFound).operationModels;
  }

  articles(folderId: number): Article[] {
    return this.folder(folderId, notFound).articles;
  }

  systemOperationModels(): OperationModel[] {
    return this.systemModels;
  }

  pendingQuotes(): PendingQuote[] {
    return [...this.quotes.values()].map((entry) => entry.quote);
  }

  resources(): Resource[] {
    return this.resourceList;
  }

  valuation(quoteId: number): QuoteValuation {
    const { quote, posts, closed } = this.quote(quoteId);
    return {
      order_number: quote.order_number,
      quote_product: quote.product,
      quote_posts: posts,
      quote_valuation_is_global: quote.valuation_is_global,
      quote_valuation_is_closed: closed,
    };
  }

  // The lines sent are the quote's whole content. A line that names a resource the post already
  // had keeps that line's id; the rest get new ids.
  replaceValuation(quoteId: number, lines: readonly QuoteResource[]): QuoteValuation {
    const entry = this.quote(quoteId);
    // Comes before the lines are looked at, so a closed quote refuses even an empty list.
    if (entry.closed) {
      throw new RequestFailure(
        403,
        `The valuation of order ${entry.quote.order_number} is closed: its lines cannot change`,
      );
    }
    // The new content is staged here, on copies of the line arrays. A refusal halfway through the
    // lines therefore leaves the quote's posts as they were.
    const replacements = new Map(
      entry.posts.map((post) => [
        post.post_id,
        { unclaimed: [...post.post_valuations], next: [] as PostValuation[] },
      ]),
    );
    lines.forEach((line, index) => {
      const replacement = replacements.get(line.post_id);
      if (!replacement) {
        throw badRequest(
          `Order ${entry.quote.order_number} has no post ${line.post_id} (quote_resources[${index}])`,
        );
      }
      const resource = this.resourcesById.get(line.resource_id);
      if (!resource) {
        throw badRequest(
          `No resource ${line.resource_id} in the catalogue (quote_resources[${index}])`,
        );
      }
      const claimed = replacement.unclaimed.findIndex(
        (old) => old.resource_id === line.resource_id,
      );
      // The test for -1 matters: splice(-1, 1) would take the last unclaimed line, which belongs
      // to another resource.
      const previous = claimed === -1 ? undefined : replacement.unclaimed.splice(claimed, 1)[0];
      const valuationId = previous?.valuation_id ?? this.nextValuationId++;
      replacement.next.push(valuationLine(valuationId, resource, line.quantity));
    });
    // Runs only once all lines were accepted. A post that no sent line names ends up empty.
    for (const post of entry.posts) {
      post.post_valuations = replacements.get(post.post_id)?.next ?? [];
    }
    return this.valuation(quoteId);
  }

  // A resource's text is also that of every line naming it, as the lines are made from it.
  setText(change: TextChange): void {
    switch (change.record) {
      case 'quote':
        this.quote(change.id).quote[change.member] = change.text;
        return;
      case 'post':
        this.post(change.id).post_title = change.text;
        return;
      case 'worker':
        this.worker(change.id)[change.member] = change.text;
        return;
      case 'resource': {
        const resource = this.resourcesById.get(change.id);
        if (!resource) throw notFound(`No resource with id ${change.id}`);
        resource.text_fr = change.text;
        // Goes through every quote, closed ones included: closing bars a new set of lines, not a
        // new text for a resource.
        for (const { posts } of this.quotes.values()) {
          for (const line of posts.flatMap((post) => post.post_valuations)) {
            if (line.resource_id === change.id) line.text_fr = change.text;
          }
        }
        return;
      }
    }
  }

  /**
   * Searches across all quotes and returns the first match, so post ids have to be unique over the
   * whole data set, not just within a quote.
   */
  private post(postId: number): QuotePost {
    for (const { posts } of this.quotes.values()) {
      const post = posts.find((candidate) => candidate.post_id === postId);
      if (post) return post;
    }
    throw notFound(`No post with id ${postId}`);
  }

  private worker(userId: number): WorkerSeed {
    const worker = this.workers.get(userId);
    if (!worker) throw notFound(`No worker with id ${userId}`);
    return worker;
  }

  // Clocked-out and deleted tasks are closed for good.
  private changeableTask(userId: number, target: TaskTarget): Task {
    // A batch is matched on batch_id and an operation on id; mixing the two could change the wrong
    // task.
    const task = this.worker(userId).tasks.find((candidate) =>
      target.kind === 'batch' ? candidate.batch_id === target.id : candidate.id === target.id,
    );
    if (!task) throw notFound(`Worker ${userId} has no ${target.kind} with id ${target.id}`);
    if (task.status === 'stopped' || task.status === 'deleted') {
      throw new RequestFailure(409, `The ${target.kind} ${target.id} is ${task.status} already`);
    }
    return task;
  }

  /**
   * Folder, model and article are checked in turn and the id is taken last, so a refusal uses up
   * no number. The model must be one of that folder's own.
   */
  private standardOperation(standard: StandardOperationBody['standard']): Task {
    const seed = this.folder(standard.fab_folder_id, badRequest);
    const model = seed.operationModels.find((item) => item.id === standard.operation_model_id);
    if (!model) {
      throw badRequest(
        `Operation model ${standard.operation_model_id} is not a model of folder ${seed.folder.fab_folder}`,
      );
    }
    let article: Article | undefined;
    // This value means the operation has no article, which leaves it undefined. Any other id must
    // match an article of the folder, or the request is refused.
    if (standard.flat_bom_id !== kNoArticleFlatBomId) {
      article = seed.articles.find((item) => item.flat_bom_id === standard.flat_bom_id);
      if (!article) {
        throw badRequest(
          `No article of folder ${seed.folder.fab_folder} has the flat_bom_id ${standard.flat_bom_id}`,
        );
      }
    }
    return standardOperationTask(this.nextOperationId++, model, seed.folder, article, kJustCreated);
  }

  private systemModel(modelId: number): OperationModel {
    const model = this.systemModels.find((item) => item.id === modelId);
    if (!model) throw badRequest(`No system operation model with id ${modelId}`);
    return model;
  }

  // A folder missing from the path is not found; one named in a body makes the body malformed.
  private folder(folderId: number, refuse: (message: string) => RequestFailure): FolderSeed {
    const seed = this.folders.get(folderId);
    if (!seed) throw refuse(`No fab folder with id ${folderId}`);
    return seed;
  }

  private quote(quoteId: number): QuoteEntry {
    const entry = this.quotes.get(quoteId);
    if (!entry) throw notFound(`No pending quote with id ${quoteId}`);
    return entry;
  }

  /**
   * Throws a plain Error, not a RequestFailure: it runs only in the constructor, where the data
   * set is at fault and no request is being answered.
   */
  private seededResource(resourceId: number): Resource {
    const resource = this.resourcesById.get(resourceId);
    if (!resource)
      throw new Error(`A seeded line names resource ${resourceId}, not in the catalogue`);
    return resource;
  }
}
