import { render } from '@testing-library/react';
import type { ReactNode } from 'react';

// The part of React's fiber that a walk needs. It is no public interface: the walk reads no more.
interface ComponentType {
  name?: string;
  displayName?: string;
  // A memo's component, a forwardRef's render function.
  type?: ComponentType;
  render?: ComponentType;
}

interface Fiber {
  tag: number;
  type: ComponentType | string | null;
  child: Fiber | null;
  sibling: Fiber | null;
}

interface HostRootFiber extends Fiber {
  // The root, whose `current` is the tree last committed: the fiber that React leaves on the
  // container is the first one it made, which the first commit already replaced.
  stateNode: { current: Fiber };
}

// React's tags of the fibers that run a component: function, class, forwardRef, memo and
// simple memo. Host elements, texts and fragments run no component code.
const kComponentTags = new Set([0, 1, 11, 14, 15]);

function committedRoot(container: HTMLElement): Fiber {
  const key = Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
  const root = key && (container as unknown as Record<string, HostRootFiber | undefined>)[key];
  if (!root) throw new Error('the container holds no React root');
  return root.stateNode.current;
}

function nameOf(type: ComponentType | string | null): string {
  if (type === null || typeof type === 'string') return String(type);
  return type.displayName || type.name || nameOf(type.type ?? type.render ?? null);
}

function collect(fiber: Fiber | null, into: string[]): string[] {
  for (let at = fiber; at; at = at.sibling) {
    if (kComponentTags.has(at.tag)) into.push(nameOf(at.type));
    collect(at.child, into);
  }
  return into;
}

// The React components that the first commit of `ui` runs, `ui` itself included, in tree order.
// Rendered bare: the app's providers are drawn once for a whole list, not per row.
export function componentsDrawn(ui: ReactNode): string[] {
  const { container, unmount } = render(ui);
  const names = collect(committedRoot(container).child, []);
  unmount();
  return names;
}
