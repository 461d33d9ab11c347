// One focusable row of a channel list: the TV page's list and, in compact form, the channel panel
// of the live overlays. The focus look is the style sheet's (on `data-focused`), so a focus move
// renders no row.
import { memo, useEffect, useRef, useState } from 'react';
import { Adapt } from '../../Actions/adapt';
import type { ChannelDetails } from '../../Models/channel_models';
import { FocusNode } from '../../platform/focus/focus_node';
import { ScopeElement } from '../ScopeElement/ScopeElement';
import { BookmarkIcon, ClockIcon, LockIcon, PlayArrowIcon } from '../live_icons';
import type { ListScrollController } from '../list_scroll_controller';
import { ChannelLogo } from './channel_logo';
import './channel_cell.css';

/** the row's height in design units */
export const channelCellHeight = 35;
const focusScrollMs = 500;

/** the row number: counted from 1, at least three digits ("001"), never cut */
export function channelNumber(index: number): string {
  return String(index + 1).padStart(3, '0');
}

/** where a focused row scrolls its list, in design units (the list clamps a negative target) */
export function channelScrollTarget(index: number, compact: boolean): number {
  return channelCellHeight * index - (compact ? 120 : 250);
}

export interface ChannelCellProps {
  /** id of the channel being played */
  currentId: number | null;
  index: number;
  channel: ChannelDetails;
  onTap: (index: number) => void;
  onFocus: (node: FocusNode, channel: ChannelDetails, index: number) => void;
  /** the row takes the focus when it is first built */
  selected: boolean;
  /** the overlay panel's form: it scrolls the focused row less far down */
  compact: boolean;
  scrollController: ListScrollController | null;
  /** the row's focus node, when the list wants to place the focus on it; else the row makes one */
  focusNode?: FocusNode;
}

function Marks({ channel }: { channel: ChannelDetails }) {
  const size = Adapt.px(12);
  return (
    <span className="channel-cell-marks">
      {channel.isDvr === true ? <ClockIcon size={size} color="#4caf50" /> : null}
      {channel.isFavorite === true ? <BookmarkIcon size={size} color="#ffeb3b" /> : null}
      {channel.isParental === true ? <LockIcon size={size} color="#f44336" /> : null}
      {channel.isFree === true ? <PlayArrowIcon size={size} color="#4caf50" /> : null}
    </span>
  );
}

export const ChannelCell = memo(function ChannelCell(props: ChannelCellProps) {
  const [node] = useState(
    () => props.focusNode ?? new FocusNode({ debugLabel: `ChannelCell ${props.index}` }),
  );
  const latest = useRef(props);
  latest.current = props;
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const onFocus = (): void => {
    const p = latest.current;
    const list = p.scrollController;
    if (list?.glidesTrack) {
      // a list whose rows glide on the compositor: the glide starts in the press's own task and
      // reads no layout
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      p.onFocus(node, p.channel, p.index);
      const to = Adapt.px(channelScrollTarget(p.index, p.compact));
      // a row outside the view starts the glide at the view's edge, so it is always in view
      const height = Adapt.px(channelCellHeight);
      const start = list.glideStartFor(p.index * height, (p.index + 1) * height);
      void list.glideTo(to, focusScrollMs, undefined, start);
      return;
    }
    // the scroll starts with the next frame, so the press itself measures nothing
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const now = latest.current;
      void now.scrollController?.animateTo(
        Adapt.px(channelScrollTarget(now.index, now.compact)),
        focusScrollMs,
      );
    });
    p.onFocus(node, p.channel, p.index);
  };
  const { channel, index } = props;
  const height = Adapt.px(channelCellHeight);
  return (
    <div
      className="channel-cell"
      data-channel-row={index}
      data-channel-id={channel.id ?? undefined}
      data-current={channel.id !== null && channel.id === props.currentId ? 'true' : undefined}
      style={{ height }}
    >
      <ScopeElement
        focusNode={node}
        focusColor="white"
        autofocus={props.selected}
        onTap={() => latest.current.onTap(latest.current.index)}
        onFocus={onFocus}
        style={{ display: 'block', width: '100%', height }}
      >
        <div className="channel-cell-line">
          <span className="channel-cell-number" style={{ fontSize: Adapt.px(9) }}>
            {channelNumber(index)}
          </span>
          <span className="channel-cell-title">
            <ChannelLogo logo={channel.logo} width={Adapt.px(30)} height={Adapt.px(20)} />
            <span className="channel-cell-name" style={{ fontSize: Adapt.px(10) }}>
              {channel.name ?? ''}
            </span>
          </span>
          <Marks channel={channel} />
        </div>
      </ScopeElement>
    </div>
  );
});
