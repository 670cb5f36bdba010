/*
 * Shows the workers as a scrolling grid that can be pulled down to refresh. The owner holds the
 * selection and the refreshing state; taps and pulls are only reported to it.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';
import type { WorkspaceUser } from '../../api/records';
import { log } from '../../platform/log';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { kUserCardHeight, kUserCardMargin, UserCard } from './UserCard';

/**
 * The margin counts twice, above and below the card. With three cards a row, the user at index 6
 * is in row 2, which starts at `2 * kRowHeight`.
 */
const kRowHeight = kUserCardHeight + 2 * kUserCardMargin;

export interface UserListViewProps {
  users: WorkspaceUser[];
  /**
   * An id that no user has, such as -1, selects no card.
   */
  selectedUserId: number;
  isRefreshing: boolean;
  onUserClicked: (user: WorkspaceUser) => void;
  onRefresh: () => void;
}

const userKey = (user: WorkspaceUser) => String(user.id);

// Rows all have the card's height, so the list never measures them (index counts rows here).
const rowLayout = (_rows: ArrayLike<WorkspaceUser> | null | undefined, index: number) => ({
  length: kRowHeight,
  offset: kRowHeight * index,
  index,
});

// The workers grid: three cards a row, whatever the width of the display.
export function UserListView({
  users,
  selectedUserId,
  isRefreshing,
  onUserClicked,
  onRefresh,
}: UserListViewProps) {
  // The selection has to be a dependency: the list skips its rows while its props are unchanged,
  // so a new function is what brings the border to the chosen card.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<WorkspaceUser>) => {
      log(`userListRenderItem(userId=${item.id}, index=${index})`);
      return (
        <UserCard
          user={item}
          isSelected={item.id === selectedUserId}
          onUserClicked={onUserClicked}
        />
      );
    },
    [selectedUserId, onUserClicked],
  );

  return (
    <PullToRefresh isRefreshing={isRefreshing} onRefresh={onRefresh}>
      {(onScroll) => (
        <FlatList
          data={users}
          numColumns={3}
          renderItem={renderItem}
          keyExtractor={userKey}
          getItemLayout={rowLayout}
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
