import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';
import type { WorkspaceUser } from '../../../api/records';
import { log } from '../../../platform/log';
import { listSettings } from '../../../ui/listSettings';
import { PullToRefresh } from '../../../ui/PullToRefresh';
import { kUserCardHeight, kUserCardMargin, UserCard } from './UserCard';

const kColumns = 3;
// Rows all have the card's height, so the list never measures them (index counts rows here).
// The first pass draws the 4 rows a landscape tablet shows under the trail (reading the window's
// size here would force a layout); then the list keeps five screenfuls drawn (the visible one and
// two on either side), adding two rows a pass: enough ahead for a flick, short passes on a slow
// tablet.
const kListSettings = listSettings({
  rowHeight: kUserCardHeight + 2 * kUserCardMargin,
  firstRows: 4,
  windowScreens: 5,
  rowsPerBatch: 2,
});

export interface UserListViewProps {
  users: WorkspaceUser[];
  selectedUserId: number;
  isRefreshing: boolean;
  onUserClicked: (user: WorkspaceUser) => void;
  onRefresh: () => void;
}

interface UserListCellProps {
  user: WorkspaceUser;
  index: number;
  isSelected: boolean;
  onUserClicked: (user: WorkspaceUser) => void;
}

// The list calls renderItem again for every drawn row each time it adds rows: the line is
// written when a card is actually drawn, not on each of those calls.
const UserListCell = memo(function UserListCell({
  user,
  index,
  isSelected,
  onUserClicked,
}: UserListCellProps) {
  // Fixed text read by the plant's support: it names no function of this code.
  log(`userListRenderItem(userId=${user.id}, index=${index})`);
  return <UserCard user={user} isSelected={isSelected} onUserClicked={onUserClicked} />;
});

const userKey = (user: WorkspaceUser) => String(user.id);

// The workers grid: three cards a row, whatever the width of the display.
export function UserListView({
  users,
  selectedUserId,
  isRefreshing,
  onUserClicked,
  onRefresh,
}: UserListViewProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<WorkspaceUser>) => (
      <UserListCell
        user={item}
        index={index}
        isSelected={item.id === selectedUserId}
        onUserClicked={onUserClicked}
      />
    ),
    [selectedUserId, onUserClicked],
  );

  return (
    <PullToRefresh isRefreshing={isRefreshing} onRefresh={onRefresh}>
      {(onScroll) => (
        <FlatList
          {...kListSettings}
          data={users}
          numColumns={kColumns}
          renderItem={renderItem}
          keyExtractor={userKey}
          onScroll={onScroll}
          scrollEventThrottle={100}
          style={styles.list}
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
