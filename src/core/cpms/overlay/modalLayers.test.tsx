/*
 * Checks that layers drawn by OverlayHost behave as modals: focus enters them, Tab stays inside,
 * the page beneath is inert, and Escape leaves only where a way out exists. One table of openers
 * runs the same four tests against overlays, sheets and dialogs; a second group covers an overlay
 * on an overlay and the toast region. The tests share the module-level layer store, so it is
 * emptied after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { CloseIconButton } from '@/core/cpms/buttons/CloseIconButton';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { layers } from '@/core/cpms/overlay/layers';
import { SHEET_ANIMATION_MS, showModalBottomSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { showAlertDialog } from '@/core/cpms/overlay/showAlertDialog';

afterEach(() => {
  // resetForTests drops overlays and their stack; clear also removes sheets and dialogs, such as
  // the one Escape leaves open. act is needed because both notify a mounted host.
  act(() => {
    OverlayWidget.resetForTests();
    layers.clear();
  });
});

type Close = () => void;

// Dialogs are "alertdialog", the rest "dialog".
const dialogRole = () => (layers.getSnapshot().at(-1)?.kind === 'dialog' ? 'alertdialog' : 'dialog');

interface CardProps {
  close: Close;
  cross?: boolean;
  /** Sheets and dialogs are named by the host; an overlay's view names itself. */
  title?: string;
}

function Card({ title, close, cross = false }: CardProps) {
  return (
    <div role={title ? 'dialog' : undefined} aria-label={title}>
      {cross && <CloseIconButton label="Fechar" onPressed={close} />}
      <button type="button">Primeiro</button>
      <button type="button" onClick={close}>
        Pronto
      </button>
    </div>
  );
}

function overlay(options: Parameters<typeof OverlayWidget.show>[1], cross = false) {
  return () => {
    // The card's close reads handle only on a press, after show has returned; reading it while the
    // view is being built would throw.
    const handle = OverlayWidget.show(
      <Card title="Painel" cross={cross} close={() => handle.close()} />,
      options,
    );
  };
}

// Each kind the app shows, by how it may be left: Escape takes the same way out a tap does.
const kinds: [string, () => void, boolean][] = [
  ['an overlay closed by a tap outside', overlay({ shouldHideClickingOutside: true }), true],
  ['an overlay with its own cross', overlay({ shouldBuildWidgetFromBottom: true }, true), true],
  ['an overlay left only by its buttons', overlay({ shouldBuildWidgetFromBottom: true }), false],
  [
    'a sheet',
    () => void showModalBottomSheet((close) => <Card close={() => close()} />, { label: 'Painel' }),
    true,
  ],
  [
    'a sheet that may not be dismissed',
    () =>
      void showModalBottomSheet((close) => <Card close={() => close()} />, {
        isDismissible: false,
        label: 'Painel',
      }),
    false,
  ],
  [
    'a dialog',
    () =>
      void showAlertDialog((close) => ({
        title: 'Painel',
        actions: <Card close={() => close()} />,
      })),
    true,
  ],
];

/**
 * The buttons around the opener give focus somewhere to escape to, and "Depois" stands for the
 * page that must become unreachable.
 */
function Page({ open }: { open: () => void }) {
  return (
    <main>
      <button type="button">Antes</button>
      <button type="button" onClick={open}>
        Abrir
      </button>
      <button type="button">Depois</button>
    </main>
  );
}

async function openWithKeyboard(open: () => void) {
  const user = userEvent.setup();
  render(
    <>
      <Page open={open} />
      <OverlayHost />
    </>,
  );
  const opener = screen.getByRole('button', { name: 'Abrir' });
  // The host remembers the focused element as the one to return to, so the opener must hold focus
  // before the layer opens.
  opener.focus();
  await user.keyboard('{Enter}');
  // dialogRole reads the top of the store, so it is called only once the layer is there.
  const shown = screen.getByRole(dialogRole(), { name: 'Painel' });
  return { user, opener, shown };
}

/**
 * Waits in real time, since a closing sheet leaves the store only when its animation timer fires.
 * Overlays are removed at once.
 */
const gone = () => act(() => new Promise((r) => setTimeout(r, SHEET_ANIMATION_MS)));

describe.each(kinds)('%s is modal', (_kind, open, escapeCloses) => {
  it('takes focus and keeps Tab and Shift+Tab inside', async () => {
    const { user, shown } = await openWithKeyboard(open);
    expect(shown).toContainElement(document.activeElement as HTMLElement);
    // Five presses outnumber the card's two or three buttons, so focus has to wrap. With two, it
    // goes first, second, first, second, first.
    for (let i = 0; i < 5; i++) {
      await user.tab();
      expect(shown).toContainElement(document.activeElement as HTMLElement);
    }
    for (let i = 0; i < 5; i++) {
      await user.tab({ shift: true });
      expect(shown).toContainElement(document.activeElement as HTMLElement);
    }
  });

  it('leaves the page beneath inert and out of screen readers’ reach, and gives it back', async () => {
    const { user, opener } = await openWithKeyboard(open);
    expect(opener.closest('[inert]')).not.toBeNull();
    // Role queries skip aria-hidden content, so this covers screen readers, while the line above
    // covers inert.
    expect(screen.queryByRole('button', { name: 'Depois' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Pronto' }));
    await gone();
    expect(opener.closest('[inert]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Depois' })).toBeInTheDocument();
  });

  it('gives focus back to its opener when it closes', async () => {
    const { user, opener } = await openWithKeyboard(open);
    await user.click(screen.getByRole('button', { name: 'Pronto' }));
    // Checked before the wait on purpose: focus returns as soon as the layer starts to close, not
    // when it is removed.
    expect(opener).toHaveFocus();
    await gone();
    expect(screen.queryByRole(dialogRole())).not.toBeInTheDocument();
  });

  it(`${escapeCloses ? 'closes' : 'stays'} on Escape`, async () => {
    const { user, opener } = await openWithKeyboard(open);
    await user.keyboard('{Escape}');
    await gone();
    // Counts instead of getting, so one line serves both outcomes: 0 when Escape closes the layer,
    // 1 when it must stay.
    expect(screen.queryAllByRole(dialogRole(), { name: 'Painel' }).length).toBe(escapeCloses ? 0 : 1);
    if (escapeCloses) expect(opener).toHaveFocus();
  });
});

describe('overlays on overlays', () => {
  it('only the top one is reachable; Escape closes it alone and focus goes back into the one beneath', async () => {
    const openInner = () => {
      const inner = OverlayWidget.show(
        <div role="dialog" aria-label="Hora">
          <button type="button" onClick={() => inner.close()}>
            OK
          </button>
        </div>,
        { shouldHideClickingOutside: true },
      );
    };
    // The outer overlay takes no options, so a tap outside does not close it and it must survive
    // the Escape meant for the inner one.
    const { user, shown } = await openWithKeyboard(() => {
      const outer = OverlayWidget.show(
        <div role="dialog" aria-label="Painel">
          <CloseIconButton label="Fechar Painel" onPressed={() => outer.close()} />
          <button type="button" onClick={openInner}>
            Escolher hora
          </button>
        </div>,
      );
    });
    const choose = within(shown).getByRole('button', { name: 'Escolher hora' });
    // Makes this button the inner overlay's opener, and so the place focus must come back to.
    choose.focus();
    await user.keyboard('{Enter}');
    const inner = screen.getByRole('dialog', { name: 'Hora' });
    expect(inner).toContainElement(document.activeElement as HTMLElement);
    expect(choose.closest('[inert]')).not.toBeNull();
    // The inner overlay has one button: the first Tab reaches it and the second wraps back onto
    // it.
    await user.tab();
    await user.tab();
    expect(inner).toContainElement(document.activeElement as HTMLElement);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Hora' })).not.toBeInTheDocument();
    // This works only if the outer overlay has stopped being inert by the time focus is handed
    // back.
    expect(choose).toHaveFocus();
    expect(screen.getByRole('dialog', { name: 'Painel' })).toBeInTheDocument();
  });

  it('the toasts stay out of the inert background, so they are still heard', async () => {
    await openWithKeyboard(overlay({ shouldHideClickingOutside: true }));
    // The host renders the live region even with no toast shown, so it is found here. closest also
    // looks at its ancestors, as one inert parent would silence it.
    const live = document.querySelector('[aria-live]')!;
    expect(live.closest('[inert], [aria-hidden="true"]')).toBeNull();
  });
});
