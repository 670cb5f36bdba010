/*
 * Checks DialogView through the roles and names it renders, both alone and under an owner with
 * state. commentDialog builds a Dialog whose body writes the typed text into its extraData. Owner
 * keeps such a Dialog in state and wraps its onClose, so a tap runs from the button through the
 * wrapper to the test's own onClose, and then to the state update that keeps, swaps or removes the
 * dialog.
 */
import { useState } from 'react';
import { TextInput } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { pressBack, ScreenBeneath } from '../../test/overlays';
import { fireEvent, render, screen, userEvent, within } from '../../test/render';
import { type Dialog, DialogView } from './DialogView';

interface Comment {
  comment: string;
}

// A clock-out question whose field writes into the Dialog's own record.
function commentDialog(onClose: Dialog<Comment>['onClose']): Dialog<Comment> {
  // The body's closure and the returned Dialog share this one object; a copy in either place would
  // leave onClose with an empty comment.
  const extraData: Comment = { comment: '' };
  return {
    title: 'Pointer la sortie',
    body: (
      <TextInput
        aria-label="Commentaire"
        onChangeText={(text) => {
          // This mutation causes no render. The field has no value prop, so it keeps its own text
          // meanwhile.
          extraData.comment = text;
        }}
      />
    ),
    cancelText: 'Annuler',
    confirmText: 'Pointer',
    confirmButtonColor: 'green',
    extraData,
    onClose,
  };
}

interface OwnerProps {
  initial: Dialog<Comment>;
  // What the owner does at the end of its onClose: keep the dialog, drop it, or open another.
  next: (isConfirmed: boolean) => Dialog<Comment> | null | 'keep';
  onBack?: () => void;
}

// A screen holding its Dialog in its own state, as the dialogs' owners do.
function Owner({ initial, next, onBack = () => {} }: OwnerProps) {
  // The initial Dialog is wrapped once, at mount; a later change of the prop would be ignored.
  const [dialog, setDialog] = useState<Dialog<Comment> | null>(() => withOwner(initial));
  function withOwner(shown: Dialog<Comment>): Dialog<Comment> {
    // The spread copies the Dialog but keeps the same extraData reference, so identity checks on
    // the record still hold through the wrapper.
    return {
      ...shown,
      onClose: (isConfirmed, extraData) => {
        shown.onClose(isConfirmed, extraData);
        const following = next(isConfirmed);
        // A null goes through the && as it is and closes the dialog. A new Dialog is wrapped
        // again, or its own buttons would no longer reach next.
        if (following !== 'keep') setDialog(following && withOwner(following));
      },
    };
  }
  return (
    <>
      <ScreenBeneath onBack={onBack} />
      <DialogView dialog={dialog} />
    </>
  );
}

/**
 * Buttons outside the dialog are not counted. The order is that of the document: cancel at 0,
 * confirm at 1.
 */
const getButtons = () => within(screen.getByRole('dialog')).getAllByRole('button');

describe('DialogView', () => {
  test('draws nothing without a Dialog', () => {
    render(<DialogView dialog={null} />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  test('is the dialog named by its title, holding the body, then cancel and confirm', () => {
    render(<DialogView dialog={commentDialog(vi.fn())} />);
    const dialog = screen.getByRole('dialog', { name: 'Pointer la sortie' });
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Pointer la sortie');
    expect(within(dialog).getByRole('textbox', { name: 'Commentaire' })).toBeInTheDocument();
    expect(getButtons().map((button) => button.textContent)).toEqual(['Annuler', 'Pointer']);
  });

  test.each([
    { cancelText: undefined, shown: 'Fermer' },
    { cancelText: '', shown: '' },
    { cancelText: 'Continuer sans titre', shown: 'Continuer sans titre' },
  ])('a cancelText of "$cancelText" shows "$shown"', ({ cancelText, shown }) => {
    // Because it comes after the spread, an undefined cancelText replaces 'Annuler' and lets
    // DialogView's default apply, while '' is a value and stays.
    render(<DialogView dialog={{ ...commentDialog(vi.fn()), cancelText }} />);
    expect(getButtons()[0]?.textContent).toBe(shown);
  });

  test('both buttons hand over the same record with the typed text; only the choice differs', async () => {
    const seen: [boolean, Comment, string][] = [];
    const dialog = commentDialog((isConfirmed, extraData) => {
      // The text is stored apart because the record changes after the first tap: by the end both
      // entries' extraData read 'Fin de série !', and only the stored strings tell the two taps
      // apart.
      seen.push([isConfirmed, extraData, extraData.comment]);
    });
    render(<Owner initial={dialog} next={() => 'keep'} />);
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Commentaire' }), 'Fin de série');
    await user.click(screen.getByRole('button', { name: 'Annuler' }));
    // The kept dialog leaves its field mounted, so this text is added to the first: 'Fin de série'
    // and then ' !'.
    await user.type(screen.getByRole('textbox', { name: 'Commentaire' }), ' !');
    await user.click(screen.getByRole('button', { name: 'Pointer' }));

    expect(seen).toEqual([
      [false, dialog.extraData, 'Fin de série'],
      [true, dialog.extraData, 'Fin de série !'],
    ]);
    // toEqual compares contents only; toBe shows that no copy was made on the way.
    expect(seen[0]?.[1]).toBe(dialog.extraData);
    expect(seen[1]?.[1]).toBe(dialog.extraData);
  });

  test('an owner that keeps its Dialog keeps it up, and each tap calls onClose again', () => {
    const onClose = vi.fn();
    render(<Owner initial={commentDialog(onClose)} next={() => 'keep'} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pointer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pointer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(onClose.mock.calls.map(([isConfirmed]) => isConfirmed)).toEqual([true, true, false]);
    expect(screen.getByRole('dialog', { name: 'Pointer la sortie' })).toBeInTheDocument();
  });

  test('the dialog goes, or changes, only as its owner says', () => {
    const following = { ...commentDialog(vi.fn()), title: 'Supprimer' };
    render(
      <Owner
        initial={commentDialog(vi.fn())}
        next={(isConfirmed) => (isConfirmed ? following : null)}
      />,
    );
    // Confirming puts the following Dialog in state, and cancelling that one gives null, so the
    // two taps run both branches of next.
    fireEvent.click(screen.getByRole('button', { name: 'Pointer' }));
    expect(screen.getByRole('dialog', { name: 'Supprimer' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  test('the back action is ignored while it is up and never reaches the screen beneath', () => {
    const onBack = vi.fn();
    render(<Owner initial={commentDialog(vi.fn())} next={() => null} onBack={onBack} />);
    pressBack();
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Pointer la sortie' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    // The same back action now gets through, which shows that the earlier silence was the dialog's
    // doing and not a back action without effect.
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
