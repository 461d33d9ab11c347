// The channel list: a header previewing the focused channel with its current and next programme,
// and the numbered rows, built only around what is in view. Reaching the end asks for the next page.
//
// A press moves the focus and starts the list's glide in its own task (the rows slide on the
// compositor, ScrollController.glideTo); the rows to build wait until the press's frame is painted
// and the header's preview until the presses rest, and the rows built follow the focused row and
// the glide's start and end rather than the scroll position drawn frame by frame.
import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useEffect,
  startTransition,
  type ReactElement,
} from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { AfterFrame, PREVIEW_REST_MS } from '../../../../Helper/after_frame';
import { useI18n } from '../../../../generated/i18n';
import { WidgetHelper } from '../../../../Helper/widget_helper';
import type { ChannelDetails, EpgModel } from '../../../../Models/channel_models';
import { FocusNode } from '../../../../platform/focus/focus_node';
import type { Dispatch } from '../../../../platform/pages/action';
import type { View } from '../../../../platform/pages/page';
import { ChannelCell, channelCellHeight } from '../../../../Widgets/ChannelCell/ChannelCell';
import { ChannelLogo } from '../../../../Widgets/ChannelCell/channel_logo';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { ListScrollController } from '../../../../Widgets/list_scroll_controller';
import { usePageStorage } from '../../../../platform/pages/page_storage';
import { ChannelsActionCreator } from './action';
import { channelsStorageKey, keptOffset } from '../../kept_offset';
import { keptWindow } from '../../list_window';
import { slotInColumn } from '../../../../Helper/column_slot';
import { watchListView, type ListView } from '../../list_view';
import { FocusHandover, useFocusGoesLeft } from '../../focus_handover';
import { RetryNotice } from '../../retry_notice';
import { rowTapActions } from './row_tap';
import type { ChannelsState } from './state';
import '../../tv.css';

/** rows built beyond each edge of the view */
const rowMargin = 6;
const noop = (): void => {};

/** the programme lines' font size; the block is two of their lines high */
const programmeFontSize = 9;

function ProgrammeLine({ event, label, dot }: { event: EpgModel; label: string; dot: string }) {
  return (
    <div className="tv-preview-programme">
      <span className="tv-preview-chip">
        <span className="tv-preview-dot" style={{ background: dot }} />
        {label.toUpperCase()}
      </span>
      <span className="tv-preview-time">{WidgetHelper.namedTimeStamp(event.start)}</span>
      <span className="tv-preview-title">{event.title ?? ''}</span>
    </div>
  );
}

const PreviewHeader = memo(function PreviewHeader({ channel }: { channel: ChannelDetails | null }) {
  const i18n = useI18n();
  const next = channel?.nextThree ?? [];
  return (
    <div className="tv-preview" data-testid="tv-preview" data-channel={channel?.id ?? undefined}>
      <div className="tv-preview-head">
        <ChannelLogo logo={channel?.logo ?? null} width={Adapt.px(50)} height={Adapt.px(30)} />
        <span className="tv-preview-name" style={{ fontSize: Adapt.px(14) }}>
          {channel?.name ?? ''}
        </span>
      </div>
      <div
        className="tv-preview-programmes"
        data-testid="tv-preview-programmes"
        style={{ fontSize: Adapt.px(programmeFontSize) }}
      >
        {next.length > 0 ? <ProgrammeLine event={next[0]} label={i18n.live} dot="#4caf50" /> : null}
        {next.length > 1 ? <ProgrammeLine event={next[1]} label={i18n.next} dot="#2196f3" /> : null}
      </div>
    </div>
  );
});

/** the header's channel: the row that gained the focus last; only the header listens to it */
class PreviewChannel {
  private readonly listeners = new Set<() => void>();

  constructor(public value: ChannelDetails | null) {}

  set(channel: ChannelDetails): void {
    if (channel === this.value) return;
    this.value = channel;
    for (const fn of [...this.listeners]) fn();
  }

  readonly subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };
}

/** the header follows the focused row (told once the presses rest after the frame that shows it) */
function ListenedHeader({ preview }: { preview: PreviewChannel }) {
  const [channel, setChannel] = useState(preview.value);
  useEffect(
    () =>
      preview.subscribe(() => {
        startTransition(() => setChannel(preview.value));
      }),
    [preview],
  );
  return <PreviewHeader channel={channel} />;
}

function TVChannels({
  state,
  dispatch,
  handover,
}: {
  state: ChannelsState;
  dispatch: Dispatch;
  handover: FocusHandover;
}) {
  const latest = useRef(state);
  latest.current = state;
  const [controller] = useState(() => new ListScrollController());
  const [preview] = useState(() => new PreviewChannel(state.previewChannel));
  const [later] = useState(() => new AfterFrame());
  const lastFocusNode = useRef<FocusNode | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const results = state.channelList?.results ?? [];
  const rowHeight = Adapt.px(channelCellHeight);
  const storage = usePageStorage();
  // a list built again (a genre change) starts where the last one was left
  const [restored] = useState(() => keptOffset(storage, channelsStorageKey));
  // the last measured view (where the list rests, and the span from where it is drawn to where its
  // glide ends) and the focused row: read without touching the layout on a press
  const view = useRef<ListView>({
    top: restored,
    height: Adapt.height,
    spanTop: restored,
    spanHeight: Adapt.height,
    focused: null,
  });
  const [range, setRange] = useState(() =>
    keptWindow({ first: 0, last: -1 }, restored, Adapt.height, rowHeight, results.length, rowMargin, null),
  );
  const count = results.length;
  const place = useCallback(() => {
    const v = view.current;
    setRange((r) => keptWindow(r, v.spanTop, v.spanHeight, rowHeight, count, rowMargin, v.focused));
  }, [rowHeight, count]);

  useLayoutEffect(() => {
    if (box.current && restored > 0) box.current.scrollTop = restored;
  }, [restored]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    return watchListView(controller, el, view.current, later, () => {
      place();
      // the server pages the channels: the list come to rest at its end asks for the next page
      // (the end is known from the row count, so no scroll step measures the rows)
      const v = view.current;
      const max = count * rowHeight - v.height;
      if (!controller.gliding && max > 0 && v.top >= max - 1) dispatch(ChannelsActionCreator.onLoadMoreTV());
    });
  }, [controller, dispatch, place, count, rowHeight, later]);

  useLayoutEffect(
    () => () => {
      later.dispose();
      controller.dispose();
      storage.write(channelsStorageKey, view.current.top);
    },
    [controller, storage, later],
  );

  const onFocus = useCallback(
    (node: FocusNode, channel: ChannelDetails, index: number) => {
      lastFocusNode.current = node;
      view.current.focused = index;
      later.run('focus', place);
      // the header previews the focused channel once the presses rest, out of the next press's way
      later.runRested('preview', () => preview.set(channel), PREVIEW_REST_MS);
    },
    [preview, place, later],
  );

  // the rows' focus nodes, kept per row, so the list can place the focus on a row not built yet
  const [rowNodes] = useState(() => new Map<string, FocusNode>());
  const nodeOf = (key: string, index: number): FocusNode => {
    let node = rowNodes.get(key);
    if (!node) {
      node = new FocusNode({ debugLabel: `ChannelCell ${index}` });
      rowNodes.set(key, node);
    }
    return node;
  };
  const focusPlayingRow = (): void => {
    const s = latest.current;
    const list = s.channelList?.results ?? [];
    const playing = list.findIndex((c) => c.id !== null && c.id === s.currentChannel?.id);
    // a playing channel not in this genre's list: the row focused last, else the first
    const index = playing >= 0 ? playing : (view.current.focused ?? 0);
    const channel = list[index];
    if (!channel) return;
    view.current.focused = index;
    place();
    // a row not built yet takes the focus as soon as it is
    nodeOf(`${index}:${channel.id}`, index).requestFocus();
  };
  // a list that replaces a retry holding the focus, and a full-screen page that closed, give the
  // playing channel's row the focus
  const seenFocusRequest = useRef<number | null>(null);
  useLayoutEffect(() => {
    const first = seenFocusRequest.current === null;
    if (seenFocusRequest.current === state.rowFocusRequest) return;
    seenFocusRequest.current = state.rowFocusRequest;
    if (!first || handover.take()) focusPlayingRow();
  });

  const onTap = useCallback(
    (index: number) => {
      const s = latest.current;
      const channel = s.channelList?.results?.[index];
      if (!channel) return;
      for (const action of rowTapActions(s, channel)) dispatch(action);
    },
    [dispatch],
  );

  const currentId = state.currentChannel?.id ?? null;
  const rows: ReactElement[] = [];
  for (let i = range.first; i <= Math.min(range.last, count - 1); i++) {
    const channel = results[i];
    const key = `${i}:${channel.id}`;
    rows.push(
      <div key={key} className="tv-channel-slot" style={slotInColumn(i, rowHeight)}>
        <ChannelCell
          focusNode={nodeOf(key, i)}
          currentId={currentId}
          index={i}
          channel={channel}
          onTap={onTap}
          onFocus={onFocus}
          selected={false}
          compact={false}
          scrollController={controller}
        />
      </div>,
    );
  }

  return (
    <div className="tv-channels" data-slot="channels">
      <ListenedHeader preview={preview} />
      <FocusScopeElement exitLeft exitRight onFocusChange={noop} className="tv-channel-scope">
        <div ref={box} key="__TVs" className="tv-channel-scroll" data-focus-scroll="y" data-focus-glide="">
          <div
            ref={controller.trackRef}
            className="tv-channel-rows"
            data-testid="tv-channel-rows"
            data-row-count={results.length}
            style={{ height: results.length * rowHeight }}
          >
            {rows}
          </div>
        </div>
      </FocusScopeElement>
    </div>
  );
}

/** "No Channels on Service": the focus it inherits from a retry goes on to the genre panel */
function NoChannels({ handover }: { handover: FocusHandover }) {
  const box = useFocusGoesLeft(handover);
  return (
    <div ref={box} className="tv-channels-empty" data-testid="tv-channels-empty">
      No Channels on Service
    </div>
  );
}

/** the column keeps the focus it holds while its content changes (a retry, then the list) */
function ChannelsColumn({ state, dispatch }: { state: ChannelsState; dispatch: Dispatch }) {
  const [handover] = useState(() => new FocusHandover());
  const list = state.channelList;
  if (!list && state.loadFailures > 0) {
    return (
      <RetryNotice
        failures={state.loadFailures}
        onRetry={() => dispatch(ChannelsActionCreator.onRetry())}
        handover={handover}
        testId="tv-channels-failed"
      />
    );
  }
  if (!list) {
    return (
      <div className="tv-channels-loading" data-testid="tv-channels-loading">
        {WidgetHelper.getCircularProgress(Adapt.px(25), 1, 'white')}
      </div>
    );
  }
  if ((list.results?.length ?? 0) === 0) return <NoChannels handover={handover} />;
  return <TVChannels state={state} dispatch={dispatch} handover={handover} />;
}

export const view: View<ChannelsState> = (state, dispatch) => (
  <ChannelsColumn state={state} dispatch={dispatch} />
);
