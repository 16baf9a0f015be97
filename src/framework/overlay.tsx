// Overlays (dialogs, bottom sheets, the loading dialog, snackbars, toasts) live above the
// navigator. Every show returns a handle whose close() is idempotent; the Android back
// button (Escape in the browser) closes the top modal overlay first, unless that overlay
// refuses it. A dialog, sheet or loading dialog is modal to every reader: it is a named
// dialog, what it covers is hidden from accessibility and out of the keyboard's reach, the
// focus moves into it when it shows and back to what opened it when it closes.
import { useFocusEffect } from '@react-navigation/native';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Component, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { fixedCss, loadingScrim, scrim } from '@/resources/colors/palette';
import { back, setBeforeStackReset } from './navigation';
import { captureOpener, coveredProps, enterOverlay, listenToOverlayKeys, returnFocus, type FocusOpener } from './overlay_focus';
import { tr } from './translations';
import { reportUiError } from './ui_errors';

export type OverlayKind = 'dialog' | 'sheet' | 'loading' | 'snackbar' | 'toast';

export interface OverlayHandle<R = unknown> {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly isOpen: boolean;
  /** Closes the overlay; later calls do nothing. */
  close(result?: R): void;
  /** Settles with the value given to close() (undefined when closed without one). */
  readonly result: Promise<R | undefined>;
}

export interface OverlayOptions {
  /** Back button and a tap on the scrim close it (default true for dialogs and sheets). */
  dismissible?: boolean;
  /** Toasts and snackbars close by themselves after this many milliseconds. */
  durationMs?: number;
  /** Called once when the overlay closes, however it closes. */
  onClose?: () => void;
  /**
   * A stack reset leaves it open (the app-update alert belongs to the app, not to the
   * screens it was shown over). Default false: dialogs go with the stack they were shown on.
   */
  keepOnStackReset?: boolean;
  /**
   * The dialog's spoken name. Without one a dialog is named by its first heading, else by
   * the generic name of its kind.
   */
  label?: string;
}

interface OverlayEntry {
  handle: OverlayHandleImpl<unknown>;
  render: (handle: OverlayHandle<unknown>) => ReactNode;
  dismissible: boolean;
  keepOnStackReset: boolean;
  label: string | undefined;
  /** What had the focus when the overlay was asked for: it gets the focus back. */
  opener: FocusOpener;
}

const MODAL_KINDS: ReadonlySet<OverlayKind> = new Set(['dialog', 'sheet', 'loading']);

class OverlayStore {
  entries: OverlayEntry[] = [];
  /** Focused screens whose controls sit at the bottom edge: while any is, toasts show at the top. */
  toastsAtTopRequests = 0;

  constructor() {
    makeObservable(this, {
      entries: observableShallow,
      toastsAtTopRequests: observable,
      add: action,
      removeEntry: action,
      askToastsAtTop: action,
    });
  }

  /** Counts one request for toasts at the top; the returned function withdraws it (once). */
  askToastsAtTop(): () => void {
    this.toastsAtTopRequests += 1;
    let withdrawn = false;
    return action(() => {
      if (withdrawn) return;
      withdrawn = true;
      this.toastsAtTopRequests -= 1;
    });
  }

  add(entry: OverlayEntry): void {
    this.entries.push(entry);
  }

  removeEntry(id: number): void {
    this.entries = this.entries.filter((e) => e.handle.id !== id);
  }

  topModal(): OverlayEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const e = this.entries[i];
      if (e && MODAL_KINDS.has(e.handle.kind)) return e;
    }
    return undefined;
  }
}

export const overlays = new OverlayStore();
let nextId = 1;

class OverlayHandleImpl<R> implements OverlayHandle<R> {
  readonly id = nextId++;
  isOpen = true;
  readonly result: Promise<R | undefined>;
  private settle!: (value: R | undefined) => void;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly kind: OverlayKind,
    private readonly onClose?: () => void,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  startTimer(ms: number): void {
    this.timer = setTimeout(() => this.close(), ms);
  }

  close(result?: R): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    overlays.removeEntry(this.id);
    this.settle(result);
    this.onClose?.();
  }
}

export function showOverlay<R = unknown>(
  kind: OverlayKind,
  render: (handle: OverlayHandle<R>) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle<R> {
  const handle = new OverlayHandleImpl<R>(kind, options.onClose);
  const dismissible = options.dismissible ?? (kind === 'dialog' || kind === 'sheet');
  overlays.add({
    handle: handle as OverlayHandleImpl<unknown>,
    render: render as (h: OverlayHandle<unknown>) => ReactNode,
    dismissible,
    keepOnStackReset: options.keepOnStackReset ?? false,
    label: options.label,
    opener: MODAL_KINDS.has(kind) ? captureOpener() : null,
  });
  if ((kind === 'toast' || kind === 'snackbar') && options.durationMs !== undefined) handle.startTimer(options.durationMs);
  return handle;
}

export const showDialog = <R = unknown,>(render: (h: OverlayHandle<R>) => ReactNode, options?: OverlayOptions) =>
  showOverlay<R>('dialog', render, options);

export const showBottomSheet = <R = unknown,>(render: (h: OverlayHandle<R>) => ReactNode, options?: OverlayOptions) =>
  showOverlay<R>('sheet', render, options);

/**
 * For a screen whose controls sit where toasts show (its main button at the bottom edge):
 * while the screen is focused, toasts and snackbars show at the top of the screen instead.
 */
export function useToastsAtTop(): void {
  useFocusEffect(useCallback(() => overlays.askToastsAtTop(), []));
}

export function isModalOverlayOpen(): boolean {
  return overlays.topModal() !== undefined;
}

/**
 * The Android back press: closes the top modal overlay when it allows it and answers
 * true (handled) whenever a modal overlay is showing, so the route underneath stays.
 */
export function handleBackPress(): boolean {
  const top = overlays.topModal();
  if (!top) return false;
  if (top.dismissible) top.handle.close();
  return true;
}

/** Closes the top modal overlay if one is open, otherwise goes back one route. */
export function closeCurrentRoute(): void {
  const top = overlays.topModal();
  if (top) top.handle.close();
  else back();
}

/**
 * Closes every dialog, sheet and loading dialog before a stack reset, except those that
 * asked to stay (toasts stay until their time is up).
 */
export function closeModalOverlays(): void {
  for (const e of [...overlays.entries]) {
    if (MODAL_KINDS.has(e.handle.kind) && !e.keepOnStackReset) e.handle.close();
  }
}

/**
 * Keeps one overlay's render error to that overlay: the overlay is closed and the error
 * reported as non-fatal; the screens and the other overlays stay.
 */
class OverlayBoundary extends Component<{ entry: OverlayEntry; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportUiError(error, `${this.props.entry.handle.kind} overlay`);
    this.props.entry.handle.close();
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

setBeforeStackReset(closeModalOverlays);

export function closeAllOverlaysForTests(): void {
  for (const e of [...overlays.entries]) e.handle.close();
}

/** The overlay's own content, rendered inside its boundary so that an error there is caught. */
function OverlayContent({ entry }: { entry: OverlayEntry }): ReactNode {
  return entry.render(entry.handle);
}

/** The views of the open modal overlays, by overlay id: where the focus goes and stays. */
const overlayRoots = new Map<number, unknown>();

function topModalRoot(): unknown {
  const top = overlays.topModal();
  return top === undefined ? undefined : overlayRoots.get(top.handle.id);
}

function genericName(kind: OverlayKind): string {
  return kind === 'loading' ? tr('label_loading') : tr('label_dialog');
}

/**
 * What the modal overlays cover: the navigator and what sits beside it. While a dialog,
 * sheet or loading dialog is open it is hidden from screen readers and, in the browser,
 * out of the keyboard's reach.
 */
export const BehindOverlays = observer(function BehindOverlays(props: { children: ReactNode }) {
  return (
    <View style={styles.fill} {...coveredProps(isModalOverlayOpen())}>
      {props.children}
    </View>
  );
});

/** One modal overlay: its dimming, its content, and the focus moved in and given back. */
function ModalFrame(props: { entry: OverlayEntry; covered: boolean }) {
  const { entry, covered } = props;
  const root = useRef<View>(null);
  const id = entry.handle.id;
  useEffect(() => {
    overlayRoots.set(id, root.current);
    const leave = enterOverlay(root.current);
    return () => {
      leave();
      overlayRoots.delete(id);
      returnFocus(entry.opener, topModalRoot);
    };
  }, [entry, id]);
  return (
    <View
      ref={root}
      testID="modal-overlay"
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      role="dialog"
      aria-modal
      // The frame is no single element for TalkBack: its controls are reached one by one.
      accessible={false}
      accessibilityViewIsModal
      aria-label={entry.label ?? genericName(entry.handle.kind)}
      aria-busy={entry.handle.kind === 'loading' || undefined}
      tabIndex={-1}
      {...coveredProps(covered)}
    >
      {/* The dimming is no control of its own for screen readers: back closes a dismissible overlay. */}
      <Pressable
        testID="overlay-scrim"
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
        style={[StyleSheet.absoluteFill, entry.handle.kind === 'loading' ? styles.loadingScrim : styles.scrim]}
        onPress={() => {
          if (entry.dismissible) entry.handle.close();
        }}
      />
      <OverlayBoundary entry={entry}>
        <OverlayContent entry={entry} />
      </OverlayBoundary>
    </View>
  );
}

/** Renders the open overlays above everything else. Mount it after the navigator. */
export const OverlayHost = observer(function OverlayHost() {
  const count = overlays.entries.length;
  useEffect(() => {
    // Registered (again) after the navigator's own listener, so it is asked first.
    const sub = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => sub.remove();
  }, [count]);
  useEffect(
    () =>
      listenToOverlayKeys(() => {
        const root = topModalRoot();
        return root === undefined ? undefined : { root, onEscape: handleBackPress };
      }),
    [],
  );

  const modals = overlays.entries.filter((e) => MODAL_KINDS.has(e.handle.kind));
  const transient = overlays.entries.filter((e) => !MODAL_KINDS.has(e.handle.kind));
  return (
    <>
      {modals.map((entry, i) => (
        <ModalFrame key={entry.handle.id} entry={entry} covered={i < modals.length - 1} />
      ))}
      {transient.length > 0 && (
        <View testID="toast-area" style={[styles.toastArea, overlays.toastsAtTopRequests > 0 ? styles.toastsAtTop : styles.toastsAtBottom]} pointerEvents="box-none">
          {transient.map((entry) => (
            <View key={entry.handle.id} pointerEvents="box-none">
              <OverlayBoundary entry={entry}>
                <OverlayContent entry={entry} />
              </OverlayBoundary>
            </View>
          ))}
        </View>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: fixedCss(scrim) },
  loadingScrim: { backgroundColor: fixedCss(loadingScrim) },
  toastArea: { position: 'absolute', left: 16, right: 16, alignItems: 'center', gap: 8 },
  toastsAtBottom: { bottom: 64 },
  toastsAtTop: { top: 48 },
});
