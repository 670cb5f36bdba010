import { useCallback, useEffect, useState } from 'react';
import { Text } from 'react-native';
import type { Workspace, WorkspaceUser } from '../../api/records';
import { sendScreenRecord } from '../../app/telemetryRecords';
import { log } from '../../platform/log';
import { ScreenHeading } from '../../ui/ScreenHeading';
import { UserListView } from './workers/UserListView';

const kAutoRefreshInterval = 60000;

export interface WorkspaceScreenProps {
  workspace: Workspace;
  selectedUserId: number;
  onRefresh: (onDone?: () => void) => void;
  onUserClicked: (user: WorkspaceUser) => void;
}

// The home screen once a workspace is loaded: each worker picks their own card.
export function WorkspaceScreen({
  workspace,
  selectedUserId,
  onRefresh,
  onUserClicked,
}: WorkspaceScreenProps) {
  const [isRefreshing, setIsRefreshing] = useState(false);

  // A load that ends after this screen was replaced sets the state of an unmounted component,
  // which React drops.
  const refreshWorkspace = useCallback(() => {
    setIsRefreshing(true);
    onRefresh(() => setIsRefreshing(false));
  }, [onRefresh]);

  // Restarted after every redraw, so a refresh comes a full interval after the screen was last
  // drawn, that is after the previous load has ended.
  useEffect(() => {
    const timer = setInterval(() => {
      log('Auto-refreshing the workspace to keep up to date info.');
      refreshWorkspace();
    }, kAutoRefreshInterval);
    return () => clearInterval(timer);
  });

  useEffect(() => {
    void sendScreenRecord('workspace');
  });

  const heading = <ScreenHeading text={workspace.title} />;
  if (workspace.users.length === 0) {
    return (
      <>
        {heading}
        <Text>No Results</Text>
      </>
    );
  }
  return (
    <>
      {heading}
      <UserListView
        users={workspace.users}
        selectedUserId={selectedUserId}
        isRefreshing={isRefreshing}
        onUserClicked={onUserClicked}
        onRefresh={refreshWorkspace}
      />
    </>
  );
}
