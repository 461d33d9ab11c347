// The programme guide below the player: loading, "No TV guide available", or the programmes under
// sticky day headers, built only around what is in view.
//
// A press moves the focus and starts the guide's glide in its own task (the lines slide on the
// compositor, ScrollController.glideTo); the lines to build wait until the press's frame is painted
// and follow the focused line and the glide's start and end.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { AfterFrame } from '../../../../Helper/after_frame';
import { slotInColumn } from '../../../../Helper/column_slot';
import { useI18n } from '../../../../generated/i18n';
import { WidgetHelper } from '../../../../Helper/widget_helper';
import type { EpgModel } from '../../../../Models/channel_models';
import type { Dispatch } from '../../../../platform/pages/action';
import type { View } from '../../../../platform/pages/page';
import { EpgDataState, epgRowHeight } from '../../../../Widgets/EpgDataState/EpgDataState';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { usePageStorage } from '../../../../platform/pages/page_storage';
import { epgStorageKey, keptOffset } from '../../kept_offset';
import { groupByDay, pinnedHeader, type EpgDays } from './epg_days';
import { keptWindow } from '../../list_window';
import { watchListView, type ListView } from '../../list_view';
import { FocusHandover, TakesFocus, useFocusGoesLeft } from '../../focus_handover';
import { RetryNotice } from '../../retry_notice';
import { EpgActionCreator } from './action';
import { programmeTapActions } from './selection';
import type { EpgState } from './state';
import '../../tv.css';

const lineMargin = 6;
const noop = (): void => {};

const DayHeader = memo(function DayHeader({ label }: { label: string }) {
  return (
    <div className="tv-epg-day" data-epg-day={label} style={{ fontSize: Adapt.px(9) }}>
      {label}
    </div>
  );
});

/**
 * The day header pinned at the top: follows where the guide is drawn on its own (while the guide
 * glides, from the glide's own time and curve, re-rendering only when the pinned day or its push
 * changes).
 */
function PinnedDay({ days, controller }: { days: EpgDays; controller: EpgState['scrollController'] }) {
  const lineHeight = Adapt.px(epgRowHeight);
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    let frame: number | null = null;
    let shown = '';
    const follow = (): void => {
      frame = null;
      const gliding = controller.gliding;
      const at = gliding ? controller.visualOffset : controller.offset;
      const pinned = pinnedHeader(days, at, lineHeight);
      const key = at <= 0 || !pinned ? 'none' : `${pinned.dayIndex}:${pinned.shift}`;
      if (key !== shown) {
        shown = key;
        setTop(at);
      }
      if (gliding) frame = requestAnimationFrame(follow);
    };
    const onMove = (): void => {
      frame ??= requestAnimationFrame(follow);
    };
    const stop = controller.addListener(onMove);
    const stopGlides = controller.addGlideListener(onMove);
    return () => {
      stop();
      stopGlides();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [controller, days, lineHeight]);
  const pinned = pinnedHeader(days, top, lineHeight);
  if (!pinned || top <= 0) return null;
  return (
    <div className="tv-epg-pinned" style={{ transform: `translateY(${pinned.shift}px)`, height: lineHeight }}>
      <DayHeader label={days.labels[pinned.dayIndex]} />
    </div>
  );
}

function EpgMap({
  state,
  dispatch,
  handover,
}: {
  state: EpgState;
  dispatch: Dispatch;
  handover: FocusHandover;
}) {
  const latest = useRef(state);
  latest.current = state;
  const [days] = useState<EpgDays>(() => groupByDay(state.epgList?.results ?? []));
  const box = useRef<HTMLDivElement | null>(null);
  const controller = state.scrollController;
  const lineHeight = Adapt.px(epgRowHeight);
  const count = days.lines.length;
  const storage = usePageStorage();
  // each guide that arrives starts where the last one was left
  const [restored] = useState(() => keptOffset(storage, epgStorageKey));
  // the last measured view and the focused line: read without touching the layout on a press
  const view = useRef<ListView>({
    top: restored,
    height: Adapt.height / 2,
    spanTop: restored,
    spanHeight: Adapt.height / 2,
    focused: null,
  });
  const [later] = useState(() => new AfterFrame());
  useEffect(() => () => later.dispose(), [later]);
  const [range, setRange] = useState(() =>
    keptWindow({ first: 0, last: -1 }, restored, Adapt.height / 2, lineHeight, count, lineMargin, null),
  );
  const place = useCallback(() => {
    const v = view.current;
    setRange((r) => keptWindow(r, v.spanTop, v.spanHeight, lineHeight, count, lineMargin, v.focused));
  }, [lineHeight, count]);

  useLayoutEffect(() => {
    const el = box.current;
    const measured = view.current;
    if (el && restored > 0) el.scrollTop = restored;
    return () => storage.write(epgStorageKey, measured.top);
  }, [restored, storage]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const stop = watchListView(controller, el, view.current, later, place);
    return () => {
      stop();
      controller.detach(el);
    };
  }, [controller, place, later]);

  const onFocus = useCallback(
    (_node: unknown, index: number) => {
      // the line of programme `index`: its day's header and those of the days before come first
      view.current.focused = days.lines.findIndex((l) => l.kind === 'programme' && l.index === index);
      later.run('focus', place);
    },
    [days, place, later],
  );

  const onTap = useCallback(
    (event: EpgModel) => {
      const s = latest.current;
      for (const action of programmeTapActions(s.currentChannel, s.epgEvent, s.mediaType, event))
        dispatch(action);
    },
    [dispatch],
  );

  const lines: ReactElement[] = [];
  for (let k = range.first; k <= Math.min(range.last, count - 1); k++) {
    const line = days.lines[k];
    lines.push(
      <div key={k} className="tv-epg-slot" style={slotInColumn(k, lineHeight)}>
        {line.kind === 'day' ? (
          <DayHeader label={line.label} />
        ) : (
          <EpgDataState
            event={line.event}
            dayIndex={line.dayIndex}
            index={line.index}
            channel={state.currentChannel}
            scrollController={controller}
            onFocus={onFocus}
            onTap={onTap}
          />
        )}
      </div>,
    );
  }

  return (
    <FocusScopeElement exitLeft exitRight onFocusChange={noop} className="tv-epg-scope">
      <div
        className="tv-epg-box"
        data-testid="tv-epg"
        data-channel={state.currentChannel?.id ?? undefined}
        data-days={days.labels.join(' | ')}
      >
        <PinnedDay days={days} controller={controller} />
        <div
          ref={box}
          key="epgsScopeList"
          className="tv-epg-scroll"
          data-focus-scroll="y"
          data-focus-glide=""
        >
          <div ref={controller.trackRef} className="tv-epg-lines" style={{ height: count * lineHeight }}>
            {lines}
          </div>
        </div>
      </div>
      {/* a guide that replaces a retry holding the focus takes it */}
      <TakesFocus handover={handover} />
    </FocusScopeElement>
  );
}

/** the column keeps the focus it holds while its content changes (a retry, then the guide) */
function EpgColumn({ state, dispatch }: { state: EpgState; dispatch: Dispatch }) {
  const [handover] = useState(() => new FocusHandover());
  const list = state.epgList;
  if (!list && state.loadFailures > 0) {
    return (
      <RetryNotice
        failures={state.loadFailures}
        onRetry={() => dispatch(EpgActionCreator.onRetry())}
        handover={handover}
        testId="tv-epg-failed"
      />
    );
  }
  // no channel to guide, and none on its way: nothing to wait for
  if (!list && state.noChannel) return <NoGuide handover={handover} />;
  if (!list) {
    return (
      <div className="tv-epg-loading" data-testid="tv-epg-loading">
        {WidgetHelper.getCircularProgress(Adapt.px(20), 1, 'white')}
      </div>
    );
  }
  if ((list.results?.length ?? 0) === 0) return <NoGuide handover={handover} />;
  return <EpgMap key={identity(list)} state={state} dispatch={dispatch} handover={handover} />;
}

export const view: View<EpgState> = (state, dispatch) => <EpgColumn state={state} dispatch={dispatch} />;

/** "No TV guide available": the focus it inherits from a retry goes on to the channel list */
function NoGuide({ handover }: { handover: FocusHandover }) {
  const i18n = useI18n();
  const box = useFocusGoesLeft(handover);
  return (
    <div ref={box} className="tv-epg-empty" data-testid="tv-epg-empty" style={{ fontSize: Adapt.px(10) }}>
      {i18n.noTVguide}
    </div>
  );
}

// each guide that arrives gets a list of its own, grouped anew
const ids = new WeakMap<object, number>();
let nextId = 0;
function identity(list: object): number {
  let id = ids.get(list);
  if (id === undefined) {
    id = ++nextId;
    ids.set(list, id);
  }
  return id;
}
