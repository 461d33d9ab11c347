// The live overlay's two side panels: the loaded channels (choosing one plays it) and the guide
// of the current channel by day (choosing an ended programme plays its recording). Rows are built
// only around what is in view; each list keeps its scroll position in the page's storage.
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Adapt } from '../../Actions/adapt';
import { AfterFrame } from '../../Helper/after_frame';
import { slotWindow } from '../../Helper/slot_window';
import { slotInColumn } from '../../Helper/column_slot';
import { TimeHelper } from '../../Helper/time_helper';
import type { ChannelDetails, ChannelListModel, EpgListModel, EpgModel } from '../../Models/channel_models';
import { usePageStorage } from '../../platform/pages/page_storage';
import { ChannelCell, channelCellHeight } from '../ChannelCell/ChannelCell';
import { EpgDataState, epgRowHeight } from '../EpgDataState/EpgDataState';
import { FocusScopeElement } from '../FocusScopeElement/FocusScopeElement';
import { ListScrollController } from '../list_scroll_controller';

const ROW_MARGIN = 4;

/** Follows a list's scroll box: its controller, what is in view, and the stored position. */
function useScrollBox(storageKey: string, onChange?: (controller: ListScrollController) => void) {
  // Created once, so the rows and the effect below work with the same controller for the panel's
  // whole life.
  const [controller] = useState(() => new ListScrollController());
  const storage = usePageStorage();
  const box = useRef<HTMLDivElement | null>(null);
  // Half the screen's height is a first guess that lets the first render build rows; the layout
  // effect replaces it with the measured height before anything is painted.
  const [view, setView] = useState({ top: 0, height: Adapt.height / 2 });
  // Lets the scroll listener reach the newest callback without the effect having to attach again
  // at each render.
  const latest = useRef(onChange);
  latest.current = onChange;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    controller.attach(el);
    const stored = storage.read(storageKey);
    // Restored before the first measurement, so the window is computed for the stored position.
    // This relies on the content already having its full height, though only some rows are built;
    // otherwise the browser would clamp the value.
    if (typeof stored === 'number') el.scrollTop = stored;
    let frame: number | null = null;
    const measure = (): void => {
      // Opens the way for the next scroll to request a frame.
      frame = null;
      let top = el.scrollTop;
      let height = el.clientHeight;
      if (controller.glidesTrack) {
        // a list whose rows glide: from where it is drawn to where its glide ends
        const span = controller.glideSpan(height);
        top = span.start;
        height = span.length;
      }
      // Giving back the same object when nothing moved spares a render.
      setView((v) => (v.top === top && v.height === height ? v : { top, height }));
    };
    measure();
    const stop = controller.addListener(() => {
      // Stored at once rather than in the frame below, so the position is kept even if the panel
      // closes before that frame runs.
      storage.write(storageKey, el.scrollTop);
      // However many scroll events arrive before the next frame, a single measurement is
      // requested.
      frame ??= requestAnimationFrame(measure);
      latest.current?.(controller);
    });
    const later = new AfterFrame();
    const stopGlides = controller.addGlideListener(() => later.run('view', measure));
    return () => {
      later.dispose();
      stopGlides();
      stop();
      // A measurement still waiting must not run after the panel is gone.
      if (frame !== null) cancelAnimationFrame(frame);
      controller.detach(el);
    };
  }, [controller, storage, storageKey]);
  return { controller, box, view };
}

export interface ChannelsListProps {
  channel: ChannelDetails | null;
  channels: ChannelListModel | null;
  /** the overlay's position of the playing channel when the panel was built (-1: none) */
  selected: number;
  onFocus: () => void;
  /**
   * The index counts in `channels.results`, where the overlay looks the channel up again.
   */
  onChoice: (index: number) => void;
  onLoadMore: () => void;
  onBack: () => void;
}

/** The loaded channels in the left half of the bottom panel. */
export function ChannelsList(props: ChannelsListProps): ReactElement {
  // Read from the props once; afterwards only a choice made in this panel moves the mark.
  const [selected, setSelected] = useState(props.selected);
  // The -1 for "no playing channel" becomes null here, so it is not taken for a row number.
  const [focusIndex, setFocusIndex] = useState<number | null>(props.selected >= 0 ? props.selected : null);
  const latest = useRef(props);
  latest.current = props;
  const { controller, box, view } = useScrollBox('__TVs', (c) => {
    // Runs on every notification that finds the list at its end, so `onLoadMore` can be called
    // several times in a row.
    if (c.atEnd) latest.current.onLoadMore();
  });
  const results = props.channels?.results ?? [];
  // The window, each slot's place and the height of the whole track all use this one value; they
  // must agree or rows would be drawn away from where the scroll position expects them.
  const rowHeight = Adapt.px(channelCellHeight);
  const range = slotWindow(view.top, view.height, rowHeight, results.length, ROW_MARGIN, focusIndex, 2);
  const rows: ReactElement[] = [];
  // Both ends are included. For an empty list the range must have `last` below `first`, as the row
  // is read without a check.
  for (let i = range.first; i <= range.last; i++) {
    const channel = results[i];
    // The key joins position and id, so a channel that is in the list twice still has two distinct
    // keys.
    rows.push(
      <div key={`${i}:${channel.id}`} className="live-panel-slot" style={slotInColumn(i, rowHeight)}>
        <ChannelCell
          currentId={props.channel?.id ?? null}
          index={i}
          channel={channel}
          selected={i === selected}
          compact
          scrollController={controller}
          onFocus={(_node, _channel, index) => {
            setFocusIndex(index);
            latest.current.onFocus();
          }}
          onTap={(index) => {
            // Choosing the marked row again does nothing, so the channel is not started a second
            // time.
            if (index === selected) return;
            latest.current.onChoice(index);
            setSelected(index);
          }}
        />
      </div>,
    );
  }
  return (
    <FocusScopeElement
      className="live-panel live-panel--channels"
      exitLeft
      exitRight
      onFocusChange={() => {}}
      onBack={() => latest.current.onBack()}
      style={{ marginRight: Adapt.width / 2, marginBottom: 50 }}
    >
      <div
        ref={box}
        className="live-panel-scroll"
        data-live-channels-panel=""
        data-focus-scroll="y"
        data-focus-glide=""
      >
        <div
          ref={controller.trackRef}
          className="live-panel-rows"
          style={{ height: results.length * rowHeight }}
        >
          {rows}
        </div>
      </div>
    </FocusScopeElement>
  );
}

interface DayGroup {
  label: string;
  /**
   * `index` is the event's position in the ungrouped guide, which the opening focus is matched
   * against.
   */
  events: { event: EpgModel; index: number }[];
}

/** The guide's events under their day labels, labels in the order they first occur. */
export function groupByDay(guide: EpgListModel | null, label: (start: number) => string): DayGroup[] {
  // A Map keeps insertion order. Labels A, B, A give two groups: A with indexes 0 and 2, B with
  // index 1.
  const groups = new Map<string, DayGroup>();
  (guide?.results ?? []).forEach((event, index) => {
    const day = label(event.start ?? 0);
    let group = groups.get(day);
    if (!group) {
      group = { label: day, events: [] };
      groups.set(day, group);
    }
    group.events.push({ event, index });
  });
  return [...groups.values()];
}

export interface EpgEventsProps {
  guide: EpgListModel | null;
  channel: ChannelDetails | null;
  onFocus: () => void;
  onChoice: (event: EpgModel) => void;
  onBack: () => void;
}

/** The guide by day in the right half of the bottom panel, white sticky headers over each day. */
export function EpgEvents(props: EpgEventsProps): ReactElement {
  // grouped once, when the panel opens
  const [days] = useState(() => groupByDay(props.guide, (start) => TimeHelper.readTimestamp(start)));
  // the programme on air takes the focus when the panel opens (the first one when none is)
  const [opening] = useState(() => {
    // In seconds, the unit `start` and `stop` are compared in.
    const now = Date.now() / 1000;
    const events = props.guide?.results ?? [];
    // The start counts and the stop does not: with programmes 100 to 200 and 200 to 300, the
    // second is on air at 200. One without a stop is never on air.
    const onAir = events.findIndex((e) => (e.start ?? 0) <= now && now < (e.stop ?? 0));
    // -1 for an empty guide matches no event, so nothing asks for the focus.
    return onAir >= 0 ? onAir : events.length > 0 ? 0 : -1;
  });
  const [focusRow, setFocusRow] = useState<number | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // The channel's id is part of the key, so each channel's guide keeps a scroll position of its
  // own.
  const { controller, box, view } = useScrollBox(`__TVsEpgs__${props.channel?.id ?? ''}`);
  const rowHeight = Adapt.px(epgRowHeight);
  // the flat order of headers and rows, for the window
  const sections = days.map((day, dayIndex) => {
    // Each earlier day takes its events plus one header row. With days of 3 and 2 events, the
    // headers stand at rows 0 and 4, and the total is 7.
    const first = days.slice(0, dayIndex).reduce((n, d) => n + d.events.length + 1, 0);
    return { day, dayIndex, first };
  });
  const total = days.reduce((n, d) => n + d.events.length + 1, 0);
  const openingRow = sections.reduce<number | null>((found, { day, first }) => {
    if (found !== null) return found;
    // Turns the guide index into a flat row. In the same example, opening event 4 is second in the
    // second day, so `at` is 1 and the row is 4 + 1 + 1 = 6.
    const at = day.events.findIndex((e) => e.index === opening);
    return at >= 0 ? first + 1 + at : null;
  }, null);
  // A row that is not built cannot take the focus, so the opening row stands in until a programme
  // reports that it has it.
  const range = slotWindow(view.top, view.height, rowHeight, total, ROW_MARGIN, focusRow ?? openingRow, 2);
  return (
    <FocusScopeElement
      className="live-panel live-panel--guide"
      exitLeft
      exitRight
      onFocusChange={() => {}}
      onBack={() => latest.current.onBack()}
      style={{ marginLeft: Adapt.width / 2, marginRight: 10 }}
    >
      <div ref={box} className="live-panel-scroll" data-live-guide-panel="" data-focus-scroll="y">
        {sections.map(({ day, dayIndex, first }) => (
          <section
            key={day.label}
            className="live-guide-day"
            style={{ height: (day.events.length + 1) * rowHeight }}
          >
            <div
              className="live-guide-header"
              data-guide-day={day.label}
              style={{ width: Adapt.px(150), height: rowHeight, fontSize: Adapt.px(10) }}
            >
              {day.label}
            </div>
            {day.events.map(({ event, index }, i) => {
              // `flat` counts through all days and decides whether the row is built. The row's
              // place is counted inside its own section, where the header holds slot 0, hence `i +
              // 1` below.
              const flat = first + 1 + i;
              // Leaving a row out moves nothing, because the section's height is set from its
              // event count.
              if (flat < range.first || flat > range.last) return null;
              return (
                <div
                  key={`${index}:${event.id}`}
                  className="live-panel-slot"
                  style={slotInColumn(i + 1, rowHeight)}
                >
                  <EpgDataState
                    event={event}
                    dayIndex={dayIndex}
                    index={index}
                    channel={props.channel}
                    scrollController={controller}
                    autofocus={index === opening}
                    onFocus={() => {
                      // The flat row, not the guide index, since the window also counts headers.
                      setFocusRow(flat);
                      latest.current.onFocus();
                    }}
                    onTap={(chosen) => latest.current.onChoice(chosen)}
                  />
                </div>
              );
            })}
          </section>
        ))}
      </div>
    </FocusScopeElement>
  );
}
