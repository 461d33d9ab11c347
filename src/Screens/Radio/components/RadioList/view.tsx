// The station list: a numbered row per station (only those in view and a margin are built), the
// playing one marked while it does not have the focus. A focused row names its station in the
// page header and scrolls the list so that it is the fourth row in view; OK chooses it.
//
// A press moves the focus (the row's look is the style sheet's, on `data-focused`) and starts the
// list's glide (the rows slide on the compositor, ScrollController.glideTo) in its own task; the
// header's station and the rows to build wait until the press's frame is painted, and the rows
// built follow where the list is drawn and where its glide ends.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { AfterFrame, PREVIEW_REST_MS } from '../../../../Helper/after_frame';
import { slotWindow, type SlotWindow } from '../../../../Helper/slot_window';
import { slotInColumn } from '../../../../Helper/column_slot';
import type { RadioDetails } from '../../../../Models/radio_models';
import { FocusNode } from '../../../../platform/focus/focus_node';
import { useFocusManager } from '../../../../platform/focus/focus_react';
import type { Dispatch } from '../../../../platform/pages/action';
import type { View } from '../../../../platform/pages/page';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { ScopeElement } from '../../../../Widgets/ScopeElement/ScopeElement';
import { RadioPageActionCreator } from '../../action';
import { StationLogo } from '../../station_logo';
import { rowScrollMs, stationScrollOffset } from '../../station_scroll';
import type { ListScrollController } from '../../../../Widgets/list_scroll_controller';
import type { RadioListState } from './state';
import '../../radio.css';

const noop = (): void => {};
/** rows built beyond each edge of the view */
const rowMargin = 6;

/** the row number as the list shows it: counted from 1, at least three digits */
export function stationNumber(position: number): string {
  return String(position + 1).padStart(3, '0');
}

/** The rows in view, and always the focused row with its neighbours, within the list. */
export function withFocused(inView: SlotWindow, focused: number | null, count: number): SlotWindow {
  let { first, last } = inView;
  if (focused !== null && focused >= 0 && focused < count) {
    first = last < first ? focused - 2 : Math.min(first, focused - 2);
    last = Math.max(last, focused + 2);
  }
  return { first: Math.max(0, first), last: Math.min(count - 1, last) };
}

/**
 * The first row takes the focus when it is built, but not while the section is hidden behind
 * another one of the shell: a list that arrives after the viewer moved on must not pull the focus.
 */
function useAutofocusWhenShown(node: FocusNode, on: boolean): void {
  const manager = useFocusManager();
  const first = useRef(on);
  useLayoutEffect(() => {
    if (!first.current) return;
    if ((node.element?.getClientRects().length ?? 0) === 0) return;
    manager.autofocus(node);
  }, [manager, node]);
}

interface RadioItemProps {
  station: RadioDetails;
  position: number;
  playing: boolean;
  dispatch: Dispatch;
  controller: ListScrollController | null;
  rowHeight: number;
  onFocusIndex: (position: number) => void;
  /** work for after the press's frame, shared by the rows */
  later: AfterFrame;
}

const RadioItem = memo(function RadioItem(props: RadioItemProps) {
  const [node] = useState(() => new FocusNode({ debugLabel: 'RadioItem' }));
  const latest = useRef(props);
  latest.current = props;
  useAutofocusWhenShown(node, props.position === 0);
  const onFocus = useCallback(() => {
    const p = latest.current;
    void p.controller?.glideTo(stationScrollOffset(p.position, p.rowHeight), rowScrollMs);
    p.later.run('focus', () => p.onFocusIndex(p.position));
    // the header names the focused station once the presses rest, out of the next press's way
    p.later.runRested(
      'preview',
      () => p.dispatch(RadioPageActionCreator.onPreview(p.station)),
      PREVIEW_REST_MS,
    );
  }, []);
  const onTap = useCallback(() => {
    const p = latest.current;
    p.dispatch(RadioPageActionCreator.onCellTapped(p.position));
  }, []);
  const { station, position, playing } = props;
  return (
    <ScopeElement
      className="radio-row"
      focusColor="white"
      focusNode={node}
      onTap={onTap}
      onFocus={onFocus}
      style={{ display: 'block', width: '100%', height: props.rowHeight }}
    >
      <div className="radio-row-line" data-radio-row={position} data-playing={playing ? 'true' : undefined}>
        <span className="radio-row-number">{stationNumber(position)}</span>
        <StationLogo logo={station.logo} />
        <span className="radio-row-name" style={{ fontSize: Adapt.px(12) }}>
          {station.name ?? ''}
        </span>
      </div>
    </ScopeElement>
  );
});

function RadioList({ state, dispatch }: { state: RadioListState; dispatch: Dispatch }) {
  const stations = state.radioListModel.results ?? [];
  const controller = state.listScrollController;
  const rowHeight = Adapt.px(35);
  const box = useRef<HTMLDivElement | null>(null);
  // the span from where the list is drawn to where its glide ends, measured after the frame
  const [span, setSpan] = useState(() => ({ start: controller?.targetOffset ?? 0, length: Adapt.height }));
  const [viewport, setViewport] = useState(Adapt.height);
  const [focusIndex, setFocusIndex] = useState<number | null>(null);
  const [later] = useState(() => new AfterFrame());
  useEffect(() => () => later.dispose(), [later]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !controller) return undefined;
    controller.attach(el);
    // the rows to build follow the glide's start and end after the press's frame
    const measure = (): void => {
      const height = controller.viewExtent ?? el.clientHeight;
      if (height > 0) setViewport(height);
      setSpan(controller.glideSpan(height));
    };
    const stopGlides = controller.addGlideListener(() => later.run('offset', measure));
    const stopScrolls = controller.addListener(() => later.run('offset', measure));
    return () => {
      stopGlides();
      stopScrolls();
      controller.detach(el);
    };
  }, [controller, later]);

  // the box's extent, measured when it is laid out or resized, never on a key press
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const measure = (): void => {
      const height = el.clientHeight;
      if (height > 0) setViewport(height);
    };
    measure();
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    resize?.observe(el);
    return () => resize?.disconnect();
  }, []);

  // the rows in view plus the margin (the margin covers the rows passed during a move)
  const inView = slotWindow(
    span.start,
    Math.max(span.length, viewport),
    rowHeight,
    stations.length,
    rowMargin,
    null,
    0,
  );
  const built = withFocused(inView, focusIndex, stations.length);
  const rows: ReactElement[] = [];
  for (let i = built.first; i <= built.last; i++) {
    const station = stations[i];
    rows.push(
      <div key={`${i}:${station.id}`} className="radio-row-slot" style={slotInColumn(i, rowHeight)}>
        <RadioItem
          station={station}
          position={i}
          playing={i === state.index}
          dispatch={dispatch}
          controller={controller}
          rowHeight={rowHeight}
          onFocusIndex={setFocusIndex}
          later={later}
        />
      </div>,
    );
  }
  return (
    <FocusScopeElement exitLeft exitRight onFocusChange={noop} className="radio-list">
      <div ref={box} className="radio-list-scroll" style={{ width: Adapt.width / 3 }}>
        <div
          ref={controller?.trackRef}
          className="radio-list-rows"
          style={{ height: stations.length * rowHeight }}
          data-row-count={stations.length}
        >
          {rows}
        </div>
      </div>
    </FocusScopeElement>
  );
}

export const view: View<RadioListState> = (state, dispatch) => {
  Adapt.initContext();
  const stations = state.radioListModel.results ?? [];
  return (
    <div className="radio-list-fade" key={stations.length > 0 ? 'list' : 'none'} data-slot="listComponent">
      <RadioList state={state} dispatch={dispatch} />
    </div>
  );
};
