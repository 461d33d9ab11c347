// What the two title overlays share on the overlay frame: the information block, the button row
// (back, favourite, parental mark, previous/next episode, play/pause, subtitles, episodes), the
// subtitle list and the episode list, and the chosen subtitle with its cues. Each overlay gives
// its player's side: whether it plays, play/pause, the picture, the seek bar, the subtitle layer.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import { useI18n } from '../../generated/i18n';
import type { SeasonDetails, VideoDetails } from '../../Models/catalogue_models';
import type { Subtitle, TvStreamLink } from '../../Models/stream_models';
import { FocusParent, useFocusNode } from '../../platform/focus/focus_react';
import { KeyCode } from '../../platform/focus/key_codes';
import { RouteStack } from '../../platform/navigation/route_stack';
import { downloadSubtitles } from '../../Utils/subtitle_controller';
import { ControlBtn } from '../ControlBtn/ControlBtn';
import { EpsidesOption } from '../EpsidesOption/EpsidesOption';
import { FocusScopeElement } from '../FocusScopeElement/FocusScopeElement';
import {
  BackArrowIcon,
  BookmarkBorderIcon,
  FirstPageIcon,
  LastPageIcon,
  ListIcon,
  LockIcon,
  PauseIcon,
  PlayArrowIcon,
  SubtitlesIcon,
} from '../PlayerIcons/player_icons';
import { PlayerOverlayFrame, useOverlayFrame } from '../PlayerOverlayFrame/PlayerOverlayFrame';
import type { OverlayFrameController } from '../PlayerOverlayFrame/overlay_frame_controller';
import { SubtitlesOption, subtitleChoices } from '../SubtitlesOption/SubtitlesOption';
import { ToastChannel } from '../Toast/toast_channel';
import { ToastView } from '../Toast/ToastView';
import { errorText } from '../../platform/error_text';

/** What a title overlay reads of its player page's state. */
export interface TitleOverlayPage {
  /** the film or episode that plays */
  readonly id?: number | null;
  /**
   * May be null: the information lines then render empty, and the favourite and parental marks
   * count as not set.
   */
  readonly streamLink: TvStreamLink | null;
  /**
   * The value 'vod' drops the season and episode lines from the information block; with another
   * value both are drawn.
   */
  readonly mediaType: string;
  readonly details: VideoDetails | null;
  /**
   * While this is null, the previous, next and episodes buttons give way to placeholders.
   */
  readonly seasonDetails: SeasonDetails | null;
  /**
   * The episode panel renders nothing while this is null or empty, or while details is null.
   */
  readonly seasons: readonly SeasonDetails[] | null;
  /**
   * Zero-based position of the current episode in seasonDetails.episodes; previous and next are
   * worked out from it.
   */
  readonly index: number;
}

/** The player's side of a title overlay. */
export interface TitlePlayerSide {
  readonly hasPlayer: boolean;
  /** the hide condition, the play/pause icon and what play/pause does */
  isPlaying(): boolean;
  /** pause while playing, else play */
  playPause(): void;
  readonly picture: ReactNode;
  /**
   * The bar has to call onStep when it is stepped, because the overlay passes the restart of the
   * frame's hide timer there.
   */
  seekBar(onStep: () => void): ReactNode;
  /**
   * The cues are null both when no subtitle is chosen and while a new file is loading, so the
   * layer must accept null.
   */
  subtitleLayer(cues: readonly Subtitle[] | null): ReactNode;
}

export interface TitleOverlayProps {
  page: TitleOverlayPage;
  player: TitlePlayerSide;
  /** switches the page to this episode */
  onCellTapped: (episodeId: number) => void;
}

/**
 * Handed to the toast channel as its default duration, which applies because the failure message
 * is shown without a time of its own.
 */
const SUBTITLE_TOAST_MS = 3000;

/**
 * Takes the slot of a button that doesn't apply, so the left and middle groups keep three children
 * and the right group two, whichever buttons exist. It is hidden from assistive technology.
 */
function Placeholder() {
  return <span className="overlay-frame__placeholder" aria-hidden="true" />;
}

function InformationBlock({ page }: { page: TitleOverlayPage }) {
  const link = page.streamLink;
  // A missing text becomes an empty string, so the line's div is still rendered and the column
  // keeps the same number of children for the same media type.
  const line = (text: string | null | undefined, size: number, name: string) => (
    <div
      data-info={name}
      style={{
        fontSize: Adapt.px(size),
        fontWeight: 300,
        color: 'white',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text ?? ''}
    </div>
  );
  return (
    <div
      data-title-info=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        height: '100%',
        paddingTop: Adapt.px(8),
        boxSizing: 'border-box',
      }}
    >
      {line(link?.title, 20, 'title')}
      {page.mediaType !== 'vod' && line(link?.seasonTitle, 12, 'season')}
      {page.mediaType !== 'vod' && line(link?.episodeTitle, 12, 'episode')}
    </div>
  );
}

/**
 * The chosen subtitle and its cues. The check mark moves only once the new file has loaded; while
 * it loads no subtitle shows; a failed load puts back what was shown and tells the viewer; a load
 * that a newer choice (or the clear chip) overtook is dropped.
 */
function useSubtitleChoice(link: TvStreamLink | null, toast: ToastChannel, failText: string) {
  const [chosen, setChosen] = useState<number | null>(null);
  const [cues, setCues] = useState<readonly Subtitle[] | null>(null);
  // Counts choices, clears and the unmount. A load keeps the number it started with and may touch
  // state only while that number is still current. Choosing file 0 (number 1) and then file 1
  // (number 2) means the result of file 0 finds 1 against 2 and is ignored, whichever download
  // ends first.
  const generation = useRef(0);
  // The last pair that was fully applied, which a failed load puts back. It is a ref because the
  // failure handler belongs to an older render, whose state values may be out of date by then.
  const settled = useRef<{ chosen: number | null; cues: readonly Subtitle[] | null }>({
    chosen: null,
    cues: null,
  });
  useEffect(
    () => () => {
      // the overlay has gone: whatever is still loading is dropped
      generation.current += 1;
    },
    [],
  );

  // The one place that writes the ref and both states, so the restore point can't drift from what
  // is shown. A load in progress blanks the cues directly and leaves the ref alone.
  const settle = (next: { chosen: number | null; cues: readonly Subtitle[] | null }): void => {
    settled.current = next;
    setChosen(next.chosen);
    setCues(next.cues);
  };

  const choose = (index: number): void => {
    const item = link?.subtitles?.[index];
    // Returning before the counter moves means an entry without a url changes nothing: the current
    // subtitle stays and a load already running may still finish.
    if (!item?.url) return;
    const mine = ++generation.current;
    // Blanks only the cues. The pair in settled is untouched, so it can come back if this load
    // fails.
    setCues(null);
    downloadSubtitles(item.url).then(
      (loaded) => {
        if (mine === generation.current) settle({ chosen: index, cues: loaded });
      },
      (error: unknown) => {
        // An overtaken load fails silently: restoring here would overwrite the newer choice, and
        // the message would concern a file the viewer has already left.
        if (mine !== generation.current) return;
        console.warn(
          `subtitles: file ${index} of stream ${link?.id ?? '?'} could not be loaded (${errorText(error)})`,
        );
        // Restores the state from before any unfinished choice. If A is shown, B is overtaken by C
        // and C fails, A returns, since B never settled.
        settle(settled.current);
        toast.show(failText);
      },
    );
  };

  // Moving the counter first cuts off a running load, which would otherwise bring its subtitle
  // back after the clear. Settling on nulls also makes "no subtitle" the state that a later failed
  // load returns to.
  const clear = (): void => {
    generation.current += 1;
    settle({ chosen: null, cues: null });
  };

  return { chosen, cues, choose, clear };
}

/**
 * The overlay's own focus scope, around everything it draws. Whatever the overlay takes away while
 * it holds the focus (the button row when a side panel opens, a side panel with nothing in it), the
 * focus comes back to this scope, never to the page's layer below it, where BACK would close the
 * player; what the overlay then shows takes it on (play/pause, a panel's first entry) as usual.
 * BACK that reaches the scope itself closes an open side panel; while the overlay has a player it
 * goes no further (the overlay leaves the page through its own keys).
 */
function OverlayFocusScope({
  frame,
  hasPlayer,
  children,
}: {
  frame: OverlayFrameController;
  hasPlayer: boolean;
  children: ReactNode;
}) {
  const latest = useRef({ frame, hasPlayer });
  latest.current = { frame, hasPlayer };
  const { node, ref } = useFocusNode({
    kind: 'scope',
    debugLabel: 'title overlay',
    onKey: (key) => {
      const { frame: f, hasPlayer: playing } = latest.current;
      if (key.code !== KeyCode.back || !playing) return 'passed';
      if (key.down) {
        if (f.firstPanel) f.closePanel('first');
        if (f.secondPanel) f.closePanel('second');
      }
      return 'consumed';
    },
  });
  return (
    <div
      ref={ref}
      style={{ position: 'relative', width: '100%', height: '100%', outline: 'none' }}
      data-title-overlay=""
    >
      <FocusParent node={node}>{children}</FocusParent>
    </div>
  );
}

/**
 * All that the row needs is passed in, because buildCenter is a plain function that calls no
 * hooks.
 */
interface ButtonsArgs {
  page: TitleOverlayPage;
  player: TitlePlayerSide;
  frame: OverlayFrameController;
  close: () => void;
  playPrevNext: (step: 1 | -1) => void;
  hasSubtitles: boolean;
}

/**
 * Runs on each render of the overlay, so the icons, colours and placeholders follow the page and
 * player as they are then.
 */
function buildCenter({ page, player, frame, close, playPrevNext, hasSubtitles }: ButtonsArgs) {
  // Given to the row's buttons as onFocus, so moving along the row restarts the frame's timer.
  const restart = () => frame.cancelAndRestartTimer();
  const link = page.streamLink;
  const isFav = link?.isFavorite === true;
  const censored = link?.censored === true;
  const season = page.seasonDetails;
  // Falls back to an empty list, so the length checks below need no null test. The episodes button
  // asks for at least two entries, as a single one leaves nothing to pick.
  const episodes = season?.episodes ?? [];
  // Read once, so that the label and the icon of the button agree within a render.
  const playing = player.isPlaying();
  // Fades a step that leads nowhere; the button itself stays in the row. With 10 episodes, index 0
  // fades previous (0 < 1) and index 9 fades next (9 + 1 >= 10).
  const dim = (off: boolean) => (off ? 'rgba(158, 158, 158, 0.1)' : '#9e9e9e');
  return {
    left: (
      <>
        <ControlBtn label="back" icon={<BackArrowIcon />} onFocus={restart} onTap={close} />
        <ControlBtn
          label="favourite"
          icon={<BookmarkBorderIcon />}
          color={isFav ? '#ffeb3b' : 'white'}
          onFocus={restart}
          onTap={() => {}}
        />
        {censored ? (
          <ControlBtn
            label="parental"
            icon={<LockIcon />}
            color="#f44336"
            onFocus={restart}
            onTap={() => {}}
          />
        ) : (
          <Placeholder />
        )}
      </>
    ),
    middle: (
      <>
        {season ? (
          <ControlBtn
            label="previous episode"
            icon={<FirstPageIcon />}
            color={dim(page.index < 1)}
            onFocus={restart}
            onTap={() => {
              if (page.index >= 1) playPrevNext(-1);
            }}
          />
        ) : (
          <Placeholder />
        )}
        <ControlBtn
          autofocus
          label={playing ? 'pause' : 'play'}
          icon={playing ? <PauseIcon /> : <PlayArrowIcon />}
          onFocus={restart}
          onTap={() => frame.playPause()}
        />
        {season ? (
          <ControlBtn
            label="next episode"
            icon={<LastPageIcon />}
            color={dim(page.index + 1 >= episodes.length)}
            onFocus={restart}
            onTap={() => {
              if (page.index < episodes.length) playPrevNext(1);
            }}
          />
        ) : (
          <Placeholder />
        )}
      </>
    ),
    right: (
      <>
        {hasSubtitles ? (
          <ControlBtn
            label="subtitles"
            icon={<SubtitlesIcon />}
            onFocus={restart}
            onTap={() => frame.openPanel('first')}
          />
        ) : (
          <Placeholder />
        )}
        {season && episodes.length >= 2 ? (
          <ControlBtn
            label="episodes"
            icon={<ListIcon />}
            onFocus={restart}
            onTap={() => frame.openPanel('second')}
          />
        ) : (
          <Placeholder />
        )}
      </>
    ),
  };
}

export function TitleOverlay({ page, player, onCellTapped }: TitleOverlayProps) {
  const i18n = useI18n();
  const [toast] = useState(() => new ToastChannel({ tone: 'dark', durationMs: SUBTITLE_TOAST_MS }));
  useEffect(() => () => toast.dispose(), [toast]);
  const subtitles = useSubtitleChoice(page.streamLink, toast, i18n.seemsService);
  const latest = useRef({ player, page });
  latest.current = { player, page };

  const frame = useOverlayFrame({
    hideCondition: () => latest.current.player.isPlaying(),
    refocusAfterExpiry: true,
    rebuildAfterCatcherKey: true,
    onBack: () => {
      frame.dispose();
      RouteStack.instance.pop();
    },
    playPause: () => latest.current.player.playPause(),
  });

  const close = (): void => {
    RouteStack.instance.pop();
    frame.dispose();
  };

  const playPrevNext = (step: 1 | -1): void => {
    const episodes = page.seasonDetails?.episodes ?? [];
    const next = episodes[page.index + step];
    if (page.index + step < episodes.length && next && next.id !== null) onCellTapped(next.id);
  };

  const hasSubtitles = subtitleChoices(page.streamLink).length > 0;

  return (
    <OverlayFocusScope frame={frame} hasPlayer={player.hasPlayer}>
      <PlayerOverlayFrame
        frame={frame}
        hasPlayer={player.hasPlayer}
        picture={player.picture}
        hiddenContent={player.subtitleLayer(subtitles.cues)}
        information={<InformationBlock page={page} />}
        seekBar={player.seekBar(() => frame.cancelAndRestartTimer())}
        buttons={buildCenter({ page, player, frame, close, playPrevNext, hasSubtitles })}
        rowExitUp
        onRowBack={() => frame.setShow(false)}
        firstPanel={() => (
          <FocusScopeElement
            style={{ height: '100%' }}
            exitUp
            onFocusChange={() => {}}
            onBack={() => frame.closePanel('first')}
          >
            <SubtitlesOption
              streamLink={page.streamLink}
              chosen={subtitles.chosen}
              onFocus={() => frame.cancelAndRestartTimer()}
              onChoose={(i) => subtitles.choose(i)}
              onClear={() => subtitles.clear()}
            />
          </FocusScopeElement>
        )}
        secondPanel={() =>
          !page.seasons || page.seasons.length === 0 || !page.details ? null : (
            <EpsidesOption
              details={page.details}
              onFocus={() => frame.cancelAndRestartTimer()}
              onClose={() => frame.closePanel('second')}
              onEpisode={onCellTapped}
              playingId={page.id}
            />
          )
        }
      />
      <ToastView channel={toast} place="top" data-overlay-toast="" />
    </OverlayFocusScope>
  );
}
