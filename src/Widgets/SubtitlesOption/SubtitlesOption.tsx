// The subtitle list of the title overlays: a header ("Subtitles", and a clear chip once one is
// chosen) over one entry per subtitle file of the stream, the chosen one with a check mark. The
// focused entry scrolls so that up to three entries stay visible above it.
import { useLayoutEffect, useRef, useState } from 'react';
import { Adapt } from '../../Actions/adapt';
import { useI18n } from '../../generated/i18n';
import { WidgetHelper } from '../../Helper/widget_helper';
import type { SubtitleItem, TvStreamLink } from '../../Models/stream_models';
import { FocusNode } from '../../platform/focus/focus_node';
import { useFocusState } from '../../platform/focus/focus_react';
import { animateScroll, cubicBezier } from '../../platform/focus/scroll_animation';
import { CheckIcon, CloseIcon, SubtitlesIcon } from '../PlayerIcons/player_icons';
import { PANEL_ON_SCREEN } from '../PlayerOverlayFrame/overlay_frame_controller';
import { ScopeElement } from '../ScopeElement/ScopeElement';

const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);
const SCROLL_MS = 500;

/** An entry the viewer can choose: the file's place in the stream's list and the file itself. */
export interface SubtitleChoice {
  readonly index: number;
  readonly item: SubtitleItem;
}

/** The stream's subtitle files that can be loaded: a file without an address is not offered. */
export function subtitleChoices(link: TvStreamLink | null): SubtitleChoice[] {
  const out: SubtitleChoice[] = [];
  (link?.subtitles ?? []).forEach((item, index) => {
    if (item && typeof item.url === 'string' && item.url.trim() !== '') out.push({ index, item });
  });
  return out;
}

export interface SubtitlesOptionProps {
  streamLink: TvStreamLink | null;
  /** the position of the chosen file in the stream's list; null while none is */
  chosen: number | null;
  onFocus: () => void;
  onChoose: (index: number) => void;
  onClear: () => void;
}

interface OptionElementProps {
  choice: SubtitleChoice;
  /** the entry's row in the list (entries without an address are not rows) */
  row: number;
  isChosen: boolean;
  autofocus: boolean;
  list: () => HTMLElement | null;
  onFocus: () => void;
  onTap: () => void;
}

function OptionElement(props: OptionElementProps) {
  const [node] = useState(() => new FocusNode({ debugLabel: 'subtitle entry' }));
  const { focused } = useFocusState(node);
  const colour = focused ? 'black' : 'white';
  return (
    <ScopeElement
      focusNode={node}
      autofocus={props.autofocus}
      focusColor="white"
      compact
      style={{ display: 'block', height: Adapt.px(24) }}
      onTap={props.onTap}
      onFocus={() => {
        const list = props.list();
        if (list) {
          const to = Math.max(0, Adapt.px(24) * props.row - Adapt.px(72));
          void animateScroll(list, 'y', to, { durationMs: SCROLL_MS, curve: ease });
        }
        props.onFocus();
      }}
    >
      <div
        data-subtitle-entry={props.choice.index}
        data-chosen={props.isChosen ? 'true' : 'false'}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: '100%',
          gap: Adapt.px(4),
          padding: `0 ${Adapt.px(6)}px`,
          color: colour,
        }}
      >
        {props.isChosen ? (
          <CheckIcon size={20} color={colour} />
        ) : (
          <span style={{ width: 20, flex: 'none' }} />
        )}
        <span style={{ fontSize: Adapt.px(9), fontWeight: 300 }}>
          {WidgetHelper.capitalize(props.choice.item.language ?? '')}
        </span>
      </div>
    </ScopeElement>
  );
}

export function SubtitlesOption(props: SubtitlesOptionProps) {
  const i18n = useI18n();
  const list = useRef<HTMLDivElement | null>(null);
  const choices = subtitleChoices(props.streamLink);
  // the list opens at the top
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = 0;
  }, []);
  return (
    <div
      data-subtitles-option=""
      style={{
        boxSizing: 'border-box',
        height: '100%',
        paddingLeft: Adapt.width / 1.5,
        paddingRight: Adapt.px(20),
      }}
    >
      {/* no taller than the panel's part on screen, so the focused entry is always seen */}
      <div
        ref={list}
        data-subtitles-list=""
        style={{
          maxHeight: `${PANEL_ON_SCREEN * 100}%`,
          overflowY: 'hidden',
          overflowX: 'hidden',
          position: 'relative',
        }}
      >
        <div
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            height: Adapt.px(25),
            display: 'flex',
            alignItems: 'center',
            gap: Adapt.px(4),
            padding: `0 ${Adapt.px(6)}px`,
            background: '#111111',
            borderRadius: Adapt.px(4),
            color: 'white',
          }}
        >
          <SubtitlesIcon size={20} color="white" />
          <span style={{ flex: 1, fontSize: Adapt.px(12), fontWeight: 300 }}>Subtitles</span>
          {props.chosen !== null && (
            <ScopeElement compact focusColor="#f44336" onTap={props.onClear}>
              <span
                data-subtitles-clear=""
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 2,
                  height: Adapt.px(20),
                  padding: `0 ${Adapt.px(5)}px`,
                  borderRadius: Adapt.px(10),
                  background: 'rgba(158, 158, 158, 0.3)',
                  fontSize: Adapt.px(9),
                  color: 'white',
                }}
              >
                {i18n.clear}
                <CloseIcon size={12} color="white" />
              </span>
            </ScopeElement>
          )}
        </div>
        {choices.map((choice, row) => (
          <OptionElement
            key={choice.index}
            choice={choice}
            row={row}
            isChosen={choice.index === props.chosen}
            // the first entry is built first, so it takes the focus when the list opens
            autofocus={row === 0 || choice.index === props.chosen}
            list={() => list.current}
            onFocus={props.onFocus}
            onTap={() => props.onChoose(choice.index)}
          />
        ))}
      </div>
    </div>
  );
}
