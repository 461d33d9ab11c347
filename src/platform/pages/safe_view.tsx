// Build-failure guards: a view, a component or a list item that throws while building is replaced
// by an empty 0x0 box, so one broken row or panel never takes the rest of the screen down.
import { Component, type ReactNode } from 'react';
import { errorText } from '../error_text';

interface SafeViewProps {
  /** The type name of what is built, for the diagnostic line and the box's marker. */
  name: string;
  /** When this value changes after a failure, the build is tried again (e.g. the state object). */
  resetKey?: unknown;
  children?: ReactNode;
}

interface SafeViewState {
  failed: boolean;
  /** The reset key the failure happened with (boxed, since undefined is a valid key). */
  failedWith: { key: unknown } | null;
}

export function EmptyBox({ name }: { name: string }): ReactNode {
  return <div data-build-failed={name} style={{ width: 0, height: 0, overflow: 'hidden' }} />;
}

export class SafeView extends Component<SafeViewProps, SafeViewState> {
  override state: SafeViewState = { failed: false, failedWith: null };

  static getDerivedStateFromError(): Partial<SafeViewState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: SafeViewProps, state: SafeViewState): Partial<SafeViewState> | null {
    if (state.failed && state.failedWith && !Object.is(props.resetKey, state.failedWith.key)) {
      return { failed: false, failedWith: null };
    }
    return null;
  }

  override componentDidCatch(error: unknown): void {
    this.setState({ failedWith: { key: this.props.resetKey } });
    // The message only: a view's error may quote the state, which can hold credentials.
    const message = errorText(error);
    console.error(`${this.props.name} build failed: ${message}`);
  }

  override render(): ReactNode {
    return this.state.failed ? <EmptyBox name={this.props.name} /> : this.props.children;
  }
}

interface SafeListProps<T> {
  /** The list's name, for the diagnostic line. */
  name: string;
  items: readonly T[] | null | undefined;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => string | number;
}

/** A list whose items are each built behind their own guard; a missing list has no items. */
export function SafeList<T>({ name, items, renderItem, keyOf }: SafeListProps<T>): ReactNode {
  if (!Array.isArray(items)) return null;
  return items.map((item, index) => (
    <SafeView key={keyOf ? keyOf(item, index) : index} name={`${name}[${index}]`} resetKey={item}>
      <SafeItem item={item} index={index} renderItem={renderItem} />
    </SafeView>
  ));
}

function SafeItem<T>({
  item,
  index,
  renderItem,
}: {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}): ReactNode {
  return renderItem(item, index);
}
