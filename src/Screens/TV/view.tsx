// The TV page: over a random background, side by side, the genre panel, the channel list, the
// running total of loaded channels, and the player above the programme guide.
import { Adapt } from '../../Actions/adapt';
import { useI18n } from '../../generated/i18n';
import { WidgetHelper } from '../../Helper/widget_helper';
import type { Color } from '../../Global/state';
import type { View, ViewService } from '../../platform/pages/page';
import { PageStorage } from '../../platform/pages/page_storage';
import { usesControllerPlayer } from './player_link';
import type { TVPageState } from './state';
import './tv.css';

/**
 * Splits a 0xAARRGGBB number into its four channels for CSS: 0xff336699 becomes rgba(51, 102, 153,
 * 1).
 */
function cssColor(argb: Color): string {
  // CSS takes alpha as a fraction from 0 to 1, so the top byte is divided by 255; the colour
  // channels stay at 0 to 255.
  const a = ((argb >>> 24) & 255) / 255;
  return `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${a})`;
}

/**
 * Reads the list held in the channels slot's state, not the page's own channelList field. Until
 * that list is set the text is empty, but the element stays in its column; a list without results
 * or a total counts as 0.
 */
function RunningTotal({ state }: { state: TVPageState }) {
  const i18n = useI18n();
  const list = state.channelsState.channelList;
  const text = list
    ? WidgetHelper.sprintf(i18n.ofTotal, [
        list.results?.length ?? 0,
        list.totalResults ?? 0,
        `${i18n.tv} ${i18n.channels}`,
      ])
    : '';
  return (
    <div className="tv-total" data-testid="tv-total">
      {text}
    </div>
  );
}

/**
 * The player slot is chosen anew at each render by the same profile test that player_link uses to
 * pick its action types, so initPlay reaches the component that is on the page.
 */
function TVView({ state, viewService }: { state: TVPageState; viewService: ViewService }) {
  // The channel column and the player column each take two fifths of the width, leaving one fifth
  // for the genre panel and the total: at 1920 that is 768 twice and 384 left.
  const column = Adapt.width / 2.5;
  return (
    <div className="tv-page" data-route="tvPage">
      <div className="tv-background" style={{ background: cssColor(state.bgColor) }} />
      <div className="tv-foreground">
        <div className="tv-columns">
          <div className="tv-column tv-genres-column">{viewService.buildSlot('genres')}</div>
          <div className="tv-column" style={{ width: column }}>
            {viewService.buildSlot('channels')}
          </div>
          <div className="tv-column tv-total-column">
            <RunningTotal state={state} />
          </div>
          <div className="tv-column tv-player-column" style={{ width: column }}>
            <div className="tv-player-box" data-testid="tv-player-box" style={{ height: Adapt.height / 2 }}>
              {viewService.buildSlot(usesControllerPlayer(state.user) ? 'player' : 'jkplayer')}
            </div>
            <div className="tv-epg-column">{viewService.buildSlot('epg')}</div>
          </div>
        </div>
      </div>
    </div>
  );
}

// the page's storage lives as long as the page: its lists keep their scroll offsets in it
export const view: View<TVPageState> = (state, _dispatch, viewService) => (
  <PageStorage>
    <TVView state={state} viewService={viewService} />
  </PageStorage>
);
