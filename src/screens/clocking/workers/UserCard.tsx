import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { WorkspaceUser } from '../../../api/records';
import { Icon } from '../../../platform/icons';
import { Box, Label, Tap } from '../../../platform/primitives';
import { colors } from '../../../ui/colors';
import { formatUserWorkTime } from '../workTimeText';
import { userDisplayName, userInitials, userStatusIcon } from './userCardContent';

// The grid lays its rows out from these, without measuring.
export const kUserCardHeight = 180;
export const kUserCardMargin = 10;

export interface UserCardProps {
  user: WorkspaceUser;
  isSelected: boolean;
  onUserClicked: (user: WorkspaceUser) => void;
}

// Memoized: a grid of thousands redraws only the cards whose worker or selection changed.
export const UserCard = memo(function UserCard({ user, isSelected, onUserClicked }: UserCardProps) {
  const name = userDisplayName(user);
  const statusIcon = userStatusIcon(user);
  return (
    <Tap
      onPress={() => onUserClicked(user)}
      style={[styles.card, isSelected && styles.selectedCard]}
    >
      <Label style={[styles.block, styles.initials]}>{userInitials(user)}</Label>
      <Box style={styles.block}>
        {/* Two lines are all that the card's third holds. */}
        <Label style={styles.name} numberOfLines={2}>
          {name}
        </Label>
      </Box>
      <Box style={[styles.block, styles.statusLine]}>
        <Icon name={statusIcon.name} size={40} color={statusIcon.color} />
        <Label style={styles.workTime}>{formatUserWorkTime(user.work_time)}</Label>
      </Box>
    </Tap>
  );
});

const styles = StyleSheet.create({
  card: {
    width: 320,
    height: kUserCardHeight,
    margin: kUserCardMargin,
    backgroundColor: colors.surface,
  },
  selectedCard: { borderWidth: 4, borderColor: colors.selected },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Its own block: a flex box centres its text as the block centred a text in it.
  initials: { display: 'flex', backgroundColor: colors.muted, fontSize: 42, fontWeight: 'bold' },
  // Room for the italic's last letter, which leans out of the box that the line count clips.
  name: { paddingHorizontal: 2, fontSize: 18, fontStyle: 'italic' },
  statusLine: { flexDirection: 'row' },
  workTime: { marginLeft: 15, fontSize: 18, fontWeight: 'bold' },
});
