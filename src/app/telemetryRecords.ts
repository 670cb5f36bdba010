import type { Workspace, WorkspaceUser } from '../api/records';
import { analytics, crashReporting } from '../platform/telemetry';

// Everything the app reports to the analytics and crash-reporting services. Screens call
// these functions only; crash reporting first where both services receive a record.

export type ScreenRecordName = 'welcome' | 'setup' | 'workspace' | 'operations' | 'creation';
export type TutorialSubject = 'target_kalvora' | 'vesk_token';

const kTokenPrefixLength = 4;

async function sendIdentity(pairs: Record<string, string>): Promise<void> {
  await crashReporting.setAttributes(pairs);
  await analytics.setUserProperties(pairs);
}

export function sendStartIdentity(targetKalvora: string, veskToken: string): Promise<void> {
  // The token is a credential: only its first characters ever leave the terminal.
  return sendIdentity({
    target_kalvora: targetKalvora,
    vesk_token: veskToken.slice(0, kTokenPrefixLength),
  });
}

export function sendWorkspaceIdentity(workspace: Workspace): Promise<void> {
  return sendIdentity({
    vesk_number: workspace.vesk_name,
    workspace_id: String(workspace.id),
    workspace_title: workspace.title,
  });
}

export function sendUserIdentity(user: WorkspaceUser | null): Promise<void> {
  return crashReporting.setAttributes({
    user_id: user ? String(user.id) : '',
    user_name: user ? user.username : '',
  });
}

export async function sendScreenRecord(screen: ScreenRecordName): Promise<void> {
  await crashReporting.setScreen(screen);
  await analytics.logScreenView(screen);
}

export async function sendLoginRecords(): Promise<void> {
  await analytics.logLogin('kalvora-vesk');
  await crashReporting.log('Login success');
}

const kTutorialLogNames: Record<TutorialSubject, string> = {
  target_kalvora: 'kalvora',
  vesk_token: 'token',
};

// Each record goes once the previous one was accepted.
export async function sendTutorialOpened(subject: TutorialSubject): Promise<void> {
  await analytics.logTutorialBegin();
  await analytics.logEvent('help_open', { subject });
  await crashReporting.log(`Opening tuto ${kTutorialLogNames[subject]}`);
}

export async function sendTutorialClosed(subject: TutorialSubject): Promise<void> {
  await analytics.logTutorialComplete();
  await analytics.logEvent('help_close', { subject });
  await crashReporting.log(`Closing tuto ${kTutorialLogNames[subject]}`);
}

export function raiseCrashReportingTest(): Promise<void> {
  return crashReporting.raiseTestCrash();
}

// A drawing fault the crash screen recovered from.
export function sendCaughtFault(error: unknown, componentStack?: string): Promise<void> {
  return crashReporting.recordError(error, componentStack);
}
