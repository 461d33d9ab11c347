// One focusable programme row of a guide: the TV page's guide and the guide panel of the live
// overlays. An ended programme of a free channel that keeps recordings can be played. The focus
// look is the style sheet's (on `data-focused`), so a focus move renders no row.
import { memo, useEffect, useRef, useState } from 'react';
import { Adapt } from '../../Actions/adapt';
import { WidgetHelper } from '../../Helper/widget_helper';
import type { ChannelDetails, EpgModel } from '../../Models/channel_models';
import { FocusNode } from '../../platform/focus/focus_node';
import { ScopeElement } from '../ScopeElement/ScopeElement';
import type { ListScrollController } from '../list_scroll_controller';
import './epg_data_state.css';

/** the row's height (and a day header's) in design units */
export const epgRowHeight = 24;
const focusScrollMs = 500;

/** where a focused row scrolls its guide, in design units: the day headers above it count too */
export function epgScrollTarget(index: number, dayIndex: number): number {
  return epgRowHeight * index + epgRowHeight * dayIndex - 72;
}

export function hasEnded(event: EpgModel, nowMs: number): boolean {
  return event.stop !== null && event.stop * 1000 < nowMs;
}

/** a recording exists: the channel keeps them and the programme has ended */
export function showsRecording(channel: ChannelDetails | null, event: EpgModel, nowMs: number): boolean {
  return channel?.isDvr === true && hasEnded(event, nowMs);
}

/** only an ended programme of a free channel that keeps recordings can be played */
export function canPlayRecording(channel: ChannelDetails | null, event: EpgModel, nowMs: number): boolean {
  return channel?.isFree === true && showsRecording(channel, event, nowMs);
}

export interface EpgDataStateProps {
  event: EpgModel;
  dayIndex: number;
  index: number;
  onFocus: (node: FocusNode, index: number) => void;
  onTap: (event: EpgModel) => void;
  channel: ChannelDetails | null;
  scrollController: ListScrollController | null;
  /** the row takes the focus when it is first built (the guide panel's row on air) */
  autofocus?: boolean;
}

export const EpgDataState = memo(function EpgDataState(props: EpgDataStateProps) {
  const [node] = useState(() => new FocusNode({ debugLabel: `EpgDataState ${props.index}` }));
  const latest = useRef(props);
  latest.current = props;
  const frame = useRef<number | null>(null);
  // "now" as the row was last drawn: what the viewer saw decides whether it can be played
  const drawnAt = useRef(0);
  const now = Date.now();
  drawnAt.current = now;
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const onFocus = (): void => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    const list = latest.current.scrollController;
    if (list?.glidesTrack) {
      // a guide whose rows glide on the compositor: the glide starts in the press's own task and
      // reads no layout; a row outside the view starts it at the view's edge
      const p = latest.current;
      p.onFocus(node, p.index);
      const height = Adapt.px(epgRowHeight);
      // the row's line: its day's header and those of the days before come first
      const line = p.index + p.dayIndex + 1;
      const start = list.glideStartFor(line * height, (line + 1) * height);
      void list.glideTo(Adapt.px(epgScrollTarget(p.index, p.dayIndex)), focusScrollMs, undefined, start);
      return;
    }
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const p = latest.current;
      void p.scrollController?.animateTo(Adapt.px(epgScrollTarget(p.index, p.dayIndex)), focusScrollMs);
    });
    latest.current.onFocus(node, latest.current.index);
  };
  const onTap = (): void => {
    const p = latest.current;
    if (canPlayRecording(p.channel, p.event, drawnAt.current)) p.onTap(p.event);
  };
  const { event, channel } = props;
  const ended = hasEnded(event, now);
  const height = Adapt.px(epgRowHeight);
  return (
    <ScopeElement
      focusNode={node}
      focusColor="white"
      autofocus={props.autofocus}
      onTap={onTap}
      onFocus={onFocus}
      style={{ display: 'block', width: '100%', height }}
    >
      <div
        className="epg-row"
        data-epg-row={props.index}
        data-ended={ended ? 'true' : undefined}
        style={{ fontSize: Adapt.px(9) }}
      >
        <span className="epg-row-time">{WidgetHelper.namedTimeStamp(event.start)}</span>
        <span className="epg-row-mark">
          {showsRecording(channel, event, now) ? <span className="epg-row-dot" data-recording="" /> : null}
        </span>
        <span className="epg-row-title">{event.title ?? ''}</span>
      </div>
    </ScopeElement>
  );
});
