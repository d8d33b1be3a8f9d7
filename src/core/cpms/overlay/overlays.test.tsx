/*
 * Drives stacked overlays, toasts, bottom sheets and alert dialogs through a mounted OverlayHost
 * and checks what ends up on screen. The tests call module-level functions, and the host draws the
 * result, so each group mounts the host first and wraps its direct calls in `act`. What those
 * functions open is shared state that outlives a test, so it is emptied after each one. Cases
 * about exact durations run on a fake clock; those that use userEvent run on the real one and wait
 * out the closing animation.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackBar } from '@/core/cpms/overlay/CustomSnackBar';
import { CustomSnackBarStyle } from '@/core/cpms/overlay/CustomSnackBarStyle';
import { LoadingModal } from '@/core/cpms/overlay/LoadingModal';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import {
  closeTopSheet,
  showModalBottomSheet,
  SHEET_ANIMATION_MS,
} from '@/core/cpms/overlay/showModalBottomSheet';
import { DIALOG_ANIMATION_MS, showAlertDialog } from '@/core/cpms/overlay/showAlertDialog';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { layers } from '@/core/cpms/overlay/layers';

// Toasts and layers are kept in modules, not in the host, so unmounting the host would not empty
// them and the next test would start with leftovers. The clearing comes before the return to real
// timers, so that pending toast timeouts are cancelled on the same clock that created them.
afterEach(() => {
  act(() => {
    OverlayWidget.resetForTests();
    dismissAllToasts();
    layers.clear();
  });
  vi.useRealTimers();
});

/**
 * Lists the texts of the test views in document order, so one comparison checks both which views
 * are open and how they are stacked. With nothing open it gives an empty list instead of throwing.
 */
const shown = () => screen.queryAllByTestId(/^ov-/).map((e) => e.textContent);

describe('OverlayWidget', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });

  it('hides last in, first out; a hide on an empty stack does nothing', () => {
    act(() => {
      OverlayWidget.show(<p data-testid="ov-a">a</p>);
      OverlayWidget.show(<p data-testid="ov-b">b</p>);
    });
    expect(shown()).toEqual(['a', 'b']);
    act(() => {
      OverlayWidget.hide();
    });
    expect(shown()).toEqual(['a']);
    act(() => {
      OverlayWidget.hide();
    });
    expect(shown()).toEqual([]);
    // The stack is already empty here: an extra hide must neither throw nor change anything.
    act(() => {
      OverlayWidget.hide();
    });
    expect(shown()).toEqual([]);
  });

  it('a handle closes exactly its own entry and hide skips it afterwards', () => {
    // The `!` is needed because the value is assigned inside the `act` callback, where TypeScript
    // cannot see that it happens before the first use.
    let first!: ReturnType<typeof OverlayWidget.show>;
    act(() => {
      first = OverlayWidget.show(<p data-testid="ov-a">a</p>);
      OverlayWidget.show(<p data-testid="ov-b">b</p>);
      OverlayWidget.show(<p data-testid="ov-c">c</p>);
    });
    act(() => {
      first.close();
    });
    expect(shown()).toEqual(['b', 'c']);
    // Closing the same handle twice must not take another entry with it, so b and c both stay.
    act(() => {
      first.close();
    });
    expect(shown()).toEqual(['b', 'c']);
    // Two hides must be enough for b and c. If the entry closed by its handle still counted, one
    // hide would be spent on it and a view would remain.
    act(() => {
      OverlayWidget.hide();
    });
    act(() => {
      OverlayWidget.hide();
    });
    expect(shown()).toEqual([]);
    // A fresh show and hide proves that no trace of the closed entry is left to swallow a later
    // hide.
    act(() => {
      OverlayWidget.show(<p data-testid="ov-d">d</p>);
    });
    act(() => {
      OverlayWidget.hide();
    });
    expect(shown()).toEqual([]);
  });

  it('a tap outside closes only when asked to', async () => {
    const user = userEvent.setup();
    act(() => {
      OverlayWidget.show(<p data-testid="ov-a">a</p>);
    });
    // By default a tap leaves the view open, even though this one lands on plain text.
    await user.click(screen.getByTestId('ov-a'));
    expect(shown()).toEqual(['a']);
    act(() => {
      OverlayWidget.show(<p data-testid="ov-b">b</p>, { shouldHideClickingOutside: true });
    });
    // Here the tap lands on the view's own text and still counts as outside, because the text is
    // not a control. Only the top view closes; a, shown without the option, stays.
    await user.click(screen.getByTestId('ov-b'));
    expect(shown()).toEqual(['a']);
  });

  it('a tap on a control of the view is the control’s own, not a tap outside', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    act(() => {
      OverlayWidget.show(
        <div data-testid="ov-a">
          <button type="button" onClick={onPressed}>
            Salvar
          </button>
          <p>Texto</p>
        </div>,
        { shouldHideClickingOutside: true },
      );
    });
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The text content runs the button and the paragraph together, hence the joined word.
    expect(shown()).toEqual(['SalvarTexto']);
    // The same view does close when the tap meets its plain text, so it was the button that kept
    // it open before.
    await user.click(screen.getByText('Texto'));
    expect(shown()).toEqual([]);
  });

  // The second column only completes the test's title; the check itself looks at the class name.
  it.each([
    [true, 'flex-end'],
    [false, 'center'],
  ])('from the bottom %s places the view at %s', (fromBottom, _place) => {
    act(() => {
      OverlayWidget.show(<p data-testid="ov-a">a</p>, { shouldBuildWidgetFromBottom: fromBottom });
    });
    // The class sits on the element directly around the view. It is matched as a part of the name,
    // since CSS modules may add to it.
    const layer = screen.getByTestId('ov-a').parentElement!;
    expect(layer.className.includes('fromBottom')).toBe(fromBottom);
  });

  it.each(['Criando sua conta...', 'Carregando dados...', 'Vinculando seu progresso à sua conta...'])(
    'shows the loading modal "%s" with a spinner',
    (message) => {
      act(() => {
        OverlayWidget.show(<LoadingModal message={message} />);
      });
      const modal = screen.getByRole('alertdialog', { name: message });
      expect(within(modal).getByText(message)).toBeInTheDocument();
      expect(within(modal).getByRole('progressbar')).toBeInTheDocument();
      act(() => {
        OverlayWidget.hide();
      });
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    },
  );
});

describe('toasts', () => {
  beforeEach(() => {
    // The clock is faked before any toast is shown, because `showToast` sets its timeouts at once
    // and they must land on the fake clock.
    vi.useFakeTimers();
    render(<OverlayHost />);
  });

  // Climbs from the text to the pill that announces it. A missing toast gives null rather than
  // undefined, so `toBeNull` works in the checks below.
  const toast = (text: string) => screen.queryByText(text)?.closest<HTMLElement>('[role="status"]') ?? null;

  // The row without a style checks that success is the default. Colours are written as rgb because
  // that is how jsdom reports an inline colour.
  it.each([
    [undefined, 'success', 'rgb(205, 239, 227)'],
    [CustomSnackBarStyle.error, 'error', 'rgb(248, 206, 209)'],
    [CustomSnackBarStyle.warning, 'warning', 'rgb(255, 226, 173)'],
  ])('showSnackBar with style %s is the %s pill', (style, name, background) => {
    act(() => {
      OverlayToastUIHelper.showSnackBar('Salvo', style);
    });
    expect(toast('Salvo')).toHaveAttribute('data-style', name);
    expect(toast('Salvo')!.style.background).toBe(background);
  });

  // The first toast appears at 0 ms and the second at 1000 ms, each with its own 3000 ms. At 1000
  // + 1999 = 2999 ms both are up, at 3000 ms the first goes, and at 4000 ms the second.
  it('a success toast stays 3 s and earlier toasts stay with it', () => {
    act(() => {
      OverlayToastUIHelper.showSnackBar('Primeiro');
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => {
      OverlayToastUIHelper.showSnackBar('Segundo');
    });
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(toast('Primeiro')).not.toBeNull();
    expect(toast('Segundo')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(toast('Primeiro')).toBeNull();
    expect(toast('Segundo')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(toast('Segundo')).toBeNull();
  });

  // With a stay of 3000 ms and a slide of 100 ms, leaving begins at 2900 ms: nothing at 2899, the
  // class one millisecond later.
  it('starts sliding out 100 ms before the end', () => {
    act(() => {
      OverlayToastUIHelper.showSnackBar('Salvo');
    });
    // The leaving class belongs to the slot two levels above the pill. It is looked up anew on
    // each call, so the check reads the current element.
    const slot = () => toast('Salvo')!.parentElement!.parentElement!;
    act(() => {
      vi.advanceTimersByTime(2899);
    });
    expect(slot().className).not.toContain('leaving');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(slot().className).toContain('leaving');
  });

  it('the error snack bar clears earlier toasts and lasts 1 s', () => {
    act(() => {
      OverlayToastUIHelper.showSnackBar('Salvo');
    });
    act(() => {
      CustomSnackBar.showSnackBar('Não foi possível salvar.');
    });
    // No time has passed, so the earlier toast was removed by the new one and not by its own
    // timeout.
    expect(toast('Salvo')).toBeNull();
    expect(toast('Não foi possível salvar.')).toHaveAttribute('data-style', 'error');
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(toast('Não foi possível salvar.')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(toast('Não foi possível salvar.')).toBeNull();
  });
});

describe('showModalBottomSheet', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });

  it('resolves with the result only after the sheet has gone', async () => {
    // Faked in this test alone, as its neighbours use userEvent, whose default delays wait on the
    // real clock.
    vi.useFakeTimers();
    // Null means "not settled yet". Undefined could not serve for that, since it is what a sheet
    // closed without a result resolves with.
    let result: string | undefined | null = null;
    act(() => {
      void showModalBottomSheet<string>((close) => (
        <button type="button" onClick={() => close('sim')}>
          Confirmar
        </button>
      )).then((r) => (result = r));
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => {
      // A plain DOM click, because userEvent would hang on the stopped clock.
      screen.getByRole('button', { name: 'Confirmar' }).click();
    });
    // The async form lets promise callbacks run as time advances, so `then` has had its chance
    // before the check. After 199 of the 200 ms the result must still be out.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SHEET_ANIMATION_MS - 1);
    });
    expect(result).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(result).toBe('sim');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a tap on the scrim resolves with no result', async () => {
    const user = userEvent.setup();
    let promise!: Promise<boolean | undefined>;
    act(() => {
      promise = showModalBottomSheet<boolean>(() => <p>Aviso</p>);
    });
    // The scrim is exposed as a button named "Fechar".
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    // Waits for the slide on the real clock, inside `act` so that the sheet's removal is rendered
    // before the test ends.
    await act(async () => {
      await expect(promise).resolves.toBeUndefined();
    });
  });

  // Opens the sheet from a real button, so that focus is on something the sheet can hand it back
  // to.
  function OpenerButton({ options }: { options: Parameters<typeof showModalBottomSheet>[1] }) {
    return (
      <button
        type="button"
        onClick={() => {
          void showModalBottomSheet<string>(
            (close) => (
              <button type="button" onClick={() => close('ok')}>
                Entendi
              </button>
            ),
            options,
          );
        }}
      >
        Abrir
      </button>
    );
  }

  it('takes focus under its name and hands it back to the opener when it closes', async () => {
    const user = userEvent.setup();
    // A second tree beside the host from `beforeEach`: the opener lives outside the overlays, as a
    // page's button would.
    render(<OpenerButton options={{ label: 'Aviso importante' }} />);
    const opener = screen.getByRole('button', { name: 'Abrir' });
    await user.click(opener);
    const sheet = screen.getByRole('dialog', { name: 'Aviso importante' });
    expect(sheet).toHaveFocus();
    await user.click(within(sheet).getByRole('button', { name: 'Entendi' }));
    // Checked before the wait below: focus goes back as soon as closing begins, not after the
    // slide.
    expect(opener).toHaveFocus();
    await act(() => new Promise((r) => setTimeout(r, SHEET_ANIMATION_MS)));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // With no label the sheet falls back to a default one, and a dialog without a name would be
  // announced as nothing in particular.
  it('is named even when the caller gives no label', async () => {
    const user = userEvent.setup();
    render(<OpenerButton options={{}} />);
    await user.click(screen.getByRole('button', { name: 'Abrir' }));
    expect(screen.getByRole('dialog')).toHaveAccessibleName();
  });

  it.each([
    [true, false],
    [false, true],
  ])('Escape with isDismissible %s leaves the sheet open: %s', async (isDismissible, stays) => {
    const user = userEvent.setup();
    render(<OpenerButton options={{ isDismissible, label: 'Aviso' }} />);
    const opener = screen.getByRole('button', { name: 'Abrir' });
    await user.click(opener);
    await user.keyboard('{Escape}');
    // The wait is needed in both rows: a sheet that wrongly began to close would still be in the
    // document right after the key press.
    await act(() => new Promise((r) => setTimeout(r, SHEET_ANIMATION_MS)));
    expect(screen.queryByRole('dialog') !== null).toBe(stays);
    if (!stays) expect(opener).toHaveFocus();
  });
});

describe('showAlertDialog', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });

  // Waits out the fade on the real clock. It is also used where the dialog should stay, so that a
  // late close would be noticed.
  const gone = () => act(() => new Promise((r) => setTimeout(r, DIALOG_ANIMATION_MS)));

  // Hands each settled result to `onResult`, undefined included, so a test can tell "closed with
  // no result" from "never settled".
  function DialogOpener({ onResult }: { onResult: (r: string | undefined) => void }) {
    return (
      <button
        type="button"
        onClick={() => {
          void showAlertDialog<string>((close) => ({
            title: <h2>Acesso negado</h2>,
            content: <p>Abra os ajustes.</p>,
            actions: (
              <button type="button" onClick={() => close('ok')}>
                Entendi
              </button>
            ),
          })).then(onResult);
        }}
      >
        Abrir
      </button>
    );
  }

  it('resolves with the action’s result only after the dialog has gone', async () => {
    vi.useFakeTimers();
    let result: string | undefined | null = null;
    act(() => {
      void showAlertDialog<string>((close) => ({
        title: 'Aviso',
        actions: (
          <button type="button" onClick={() => close('sim')}>
            Entendi
          </button>
        ),
      })).then((r) => (result = r));
    });
    act(() => {
      screen.getByRole('button', { name: 'Entendi' }).click();
    });
    // At 149 of the 150 ms the dialog is still fading: it is in the document and its promise is
    // open. The last millisecond ends both.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(DIALOG_ANIMATION_MS - 1);
    });
    expect(result).toBeNull();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(result).toBe('sim');
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('is named by its title, takes focus and hands it back to the opener', async () => {
    const user = userEvent.setup();
    const results: (string | undefined)[] = [];
    render(<DialogOpener onResult={(r) => results.push(r)} />);
    const opener = screen.getByRole('button', { name: 'Abrir' });
    await user.click(opener);
    // The title is a heading element here, so the name has to come from the rendered title and not
    // from a string.
    const dialog = screen.getByRole('alertdialog', { name: 'Acesso negado' });
    expect(dialog).toHaveFocus();
    expect(within(dialog).getByText('Abra os ajustes.')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    expect(opener).toHaveFocus();
    await gone();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // Exactly one entry: the promise settled once, with the action's value.
    expect(results).toEqual(['ok']);
  });

  // Each way out is a function of `user`, since every test sets up its own. The first column only
  // feeds the title.
  it.each([
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    [
      'a tap on the scrim',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Fechar' })),
    ],
  ])('%s closes it with no result', async (_how, dismiss) => {
    const user = userEvent.setup();
    const results: (string | undefined)[] = [];
    render(<DialogOpener onResult={(r) => results.push(r)} />);
    await user.click(screen.getByRole('button', { name: 'Abrir' }));
    await dismiss(user);
    await gone();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // One undefined entry, not an empty list: dismissing settles the promise, so the caller is not
    // left waiting.
    expect(results).toEqual([undefined]);
  });

  it('stays open on Escape and on the scrim when it may not be dismissed', async () => {
    const user = userEvent.setup();
    act(() => {
      void showAlertDialog(() => ({ title: 'Aviso' }), { isDismissible: false });
    });
    await user.keyboard('{Escape}');
    // The scrim is still there to be tapped when the dialog may not be dismissed; the tap just has
    // no effect.
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    await gone();
    expect(screen.getByRole('alertdialog', { name: 'Aviso' })).toBeInTheDocument();
  });

  it('the back button closes a dialog on top of a sheet, and only the dialog', async () => {
    // Opened in this order, the dialog is the last layer, and `closeTopSheet` looks at the last
    // layer alone.
    act(() => {
      void showModalBottomSheet(() => <p>Folha</p>, { label: 'Folha' });
      void showAlertDialog(() => ({ title: 'Aviso' }));
    });
    let closed = false;
    act(() => {
      closed = closeTopSheet();
    });
    await gone();
    // True tells the back button that the press was used up here.
    expect(closed).toBe(true);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Folha' })).toBeInTheDocument();
  });
});
