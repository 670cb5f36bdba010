/*
 * Renders a single worker's card to check its component count, its text and icon, and that a tap
 * hands back the worker.
 */
import { describe, expect, test, vi } from 'vitest';
import { componentsDrawn } from '../../../../test/componentCount';
import { aWorker } from '../../../../test/records';
import { fireEvent, render, screen } from '../../../../test/render';
import { UserCard } from './UserCard';

/**
 * 125 minutes is 2 hours and 5 left over, padded to "2 h 05 min".
 */
const abc = aWorker({
  id: 12,
  username: 'axyz',
  firstname: 'abc',
  lastname: 'xyz',
  has_pending_operation: true,
  has_finished: true,
  work_time: 125,
});

describe('UserCard', () => {
  // A grid draws hundreds of cards: each component a card runs is paid for per card.
  test('is drawn by at most 8 components', () => {
    const drawn = componentsDrawn(
      <UserCard user={abc} isSelected={false} onUserClicked={vi.fn()} />,
    );
    // The joined names serve as the failure message, showing which components were drawn when the
    // limit is passed.
    expect(drawn.length, drawn.join(', ')).toBeLessThanOrEqual(8);
  });

  test('shows the initials, the name and the status, and a tap chooses the worker', () => {
    const onUserClicked = vi.fn();
    render(<UserCard user={abc} isSelected={false} onUserClicked={onUserClicked} />);
    const card = screen.getByRole('button', { name: /abc XYZ/ });
    expect(card).toHaveTextContent('AX');
    expect(card).toHaveTextContent('2 h 05 min');
    expect(card.querySelector('svg')).toHaveAttribute('fill', 'orange');

    fireEvent.click(card);
    expect(onUserClicked).toHaveBeenCalledWith(abc);
  });

  test('an empty first name leaves the last name initial alone', () => {
    render(
      <UserCard user={{ ...abc, firstname: '' }} isSelected={false} onUserClicked={vi.fn()} />,
    );
    // The empty first name adds no initial but leaves the display name's joining space, so "X" and
    // " XYZ" read as "X XYZ"; the anchor proves nothing precedes the initial.
    expect(screen.getByRole('button', { name: /XYZ/ })).toHaveTextContent(/^X XYZ/);
  });
});
