// The channel list: a header previewing the focused channel with its current and next programme,
// and the numbered rows, built only around what is in view. Reaching the end asks for the next page.
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { useI18n } from '../../../../generated/i18n';
import { slotWindow } from '../../../../Helper/slot_window';
import { WidgetHelper } from '../../../../Helper/widget_helper';
import type { ChannelDetails, EpgModel } from '../../../../Models/channel_models';
import type { FocusNode } from '../../../../platform/focus/focus_node';
import type { Dispatch } from '../../../../platform/pages/action';
import type { View } from '../../../../platform/pages/page';
import { ChannelCell, channelCellHeight } from '../../../../Widgets/ChannelCell/ChannelCell';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { ListScrollController } from '../../../../Widgets/list_scroll_controller';
import { ChannelsActionCreator } from './action';
import { rowTapActions } from './row_tap';
import type { ChannelsState } from './state';
import '../../tv.css';

/** rows built beyond each edge of the view */
const rowMargin = 6;
const noop = (): void => {};

function ProgrammeLine({ event, label, dot }: { event: EpgModel; label: string; dot: string }) {
  return (
    <div className="tv-preview-programme" style={{ fontSize: Adapt.px(9) }}>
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
        {WidgetHelper.channelLogo(channel, Adapt.px(30), Adapt.px(50))}
        <span className="tv-preview-name" style={{ fontSize: Adapt.px(14) }}>
          {channel?.name ?? ''}
        </span>
      </div>
      <div className="tv-preview-programmes" data-testid="tv-preview-programmes">
        {next.length > 0 ? <ProgrammeLine event={next[0]} label={i18n.live} dot="#4caf50" /> : null}
        {next.length > 1 ? <ProgrammeLine event={next[1]} label={i18n.next} dot="#2196f3" /> : null}
      </div>
    </div>
  );
});

function TVChannels({ state, dispatch }: { state: ChannelsState; dispatch: Dispatch }) {
  const latest = useRef(state);
  latest.current = state;
  const [controller] = useState(() => new ListScrollController());
  const [previewChannel, setPreviewChannel] = useState<ChannelDetails | null>(state.previewChannel);
  const [focusIndex, setFocusIndex] = useState<number | null>(null);
  const [view, setView] = useState({ top: 0, height: Adapt.height });
  const lastFocusNode = useRef<FocusNode | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const results = state.channelList?.results ?? [];
  const rowHeight = Adapt.px(channelCellHeight);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    controller.attach(el);
    let frame: number | null = null;
    const measure = (): void => {
      frame = null;
      setView((v) =>
        v.top === el.scrollTop && v.height === el.clientHeight
          ? v
          : { top: el.scrollTop, height: el.clientHeight },
      );
    };
    measure();
    const onScroll = (): void => {
      frame ??= requestAnimationFrame(measure);
    };
    const stopListening = controller.addListener(() => {
      onScroll();
      // the server pages the channels: the end of the list asks for the next page
      if (controller.atEnd) dispatch(ChannelsActionCreator.onLoadMoreTV());
    });
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(onScroll) : null;
    resize?.observe(el);
    return () => {
      resize?.disconnect();
      stopListening();
      if (frame !== null) cancelAnimationFrame(frame);
      controller.dispose();
    };
  }, [controller, dispatch]);

  const onFocus = useCallback((node: FocusNode, channel: ChannelDetails, index: number) => {
    lastFocusNode.current = node;
    setPreviewChannel(channel);
    setFocusIndex(index);
  }, []);

  const onTap = useCallback(
    (index: number) => {
      const s = latest.current;
      const channel = s.channelList?.results?.[index];
      if (!channel) return;
      for (const action of rowTapActions(s, channel)) dispatch(action);
    },
    [dispatch],
  );

  const range = slotWindow(view.top, view.height, rowHeight, results.length, rowMargin, focusIndex, 2);
  const currentId = state.currentChannel?.id ?? null;
  const rows: ReactElement[] = [];
  for (let i = range.first; i <= range.last; i++) {
    const channel = results[i];
    rows.push(
      <div key={`${i}:${channel.id}`} className="tv-channel-slot" style={{ top: i * rowHeight }}>
        <ChannelCell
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
      <PreviewHeader channel={previewChannel} />
      <FocusScopeElement exitLeft exitRight onFocusChange={noop} className="tv-channel-scope">
        <div ref={box} key="__TVs" className="tv-channel-scroll" data-focus-scroll="y">
          <div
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

export const view: View<ChannelsState> = (state, dispatch) => {
  const list = state.channelList;
  if (!list) {
    return (
      <div className="tv-channels-loading" data-testid="tv-channels-loading">
        {WidgetHelper.getCircularProgress(Adapt.px(25), 1, 'white')}
      </div>
    );
  }
  if ((list.results?.length ?? 0) === 0) {
    return (
      <div className="tv-channels-empty" data-testid="tv-channels-empty">
        No Channels on Service
      </div>
    );
  }
  return <TVChannels state={state} dispatch={dispatch} />;
};
