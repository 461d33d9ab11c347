// The actions both live player components answer, each under its own name ("VideoAction.initPlay",
// "JKVideoAction.initPlay"), their creators and the reducer table they share.
import type { ChannelDetails, EpgModel } from '../../../../Models/channel_models';
import type { ReducerTable } from '../../../../platform/pages/page';
import type { ChannelFlag } from './live_rules';
import type { LivePlayerState } from './live_state';

/** The action types of one live player component, named after its action enumeration. */
export function liveActionTypes<P extends string, D extends string>(prefix: P, dispatchPlayer: D) {
  return {
    action: `${prefix}.action`,
    initPlay: `${prefix}.initPlay`,
    viewPortChange: `${prefix}.viewPortChange`,
    playPause: `${prefix}.playPause`,
    toggleFullScreen: `${prefix}.toggleFullScreen`,
    epgCellTapped: `${prefix}.epgCellTapped`,
    toggleState: `${prefix}.toggleState`,
    dispatchPlayer,
    onPlayState: `${prefix}.onPlayState`,
    /** The TV section is in sight again after the shell stopped playback. */
    shown: `${prefix}.shown`,
  } as const;
}

export type LiveActionTypes = ReturnType<typeof liveActionTypes<string, string>>;

export type LiveActionValue<T extends LiveActionTypes> =
  | { type: T['action'] }
  | { type: T['initPlay']; payload: ChannelDetails }
  | { type: T['viewPortChange']; payload: number }
  | { type: T['playPause'] }
  | { type: T['toggleFullScreen'] }
  | { type: T['epgCellTapped']; payload: EpgModel }
  | { type: T['toggleState']; payload: ChannelFlag }
  | { type: T['dispatchPlayer'] }
  | { type: T['onPlayState']; payload: unknown }
  | { type: T['shown'] };

/** The creators the other components and the overlay send the component's actions with. */
export function liveActionCreators<T extends LiveActionTypes>(types: T) {
  const plain =
    <K extends keyof T>(key: K) =>
    () => ({ type: types[key] });
  return {
    onInitPlay: (channel: ChannelDetails) => ({ type: types.initPlay as T['initPlay'], payload: channel }),
    onPlayPause: plain('playPause'),
    onToggleFullScreen: plain('toggleFullScreen'),
    epgCellTapped: (event: EpgModel) => ({ type: types.epgCellTapped as T['epgCellTapped'], payload: event }),
    onToggleState: (flag: ChannelFlag) => ({ type: types.toggleState as T['toggleState'], payload: flag }),
    onDispatchPlayer: plain('dispatchPlayer'),
    onShown: plain('shown'),
  };
}

/** The refresh and the shell's stop answer with a clone; `onPlayState` puts its player into it. */
export function liveReducer<S extends LivePlayerState & { clone(): S }, T extends LiveActionTypes>(
  types: T,
  withPlayer: (copy: S, player: unknown) => S,
): ReducerTable<S, LiveActionValue<T>> {
  const table: Record<string, (state: S, action: { payload?: unknown }) => S> = {
    [types.action]: (state) => state.clone(),
    [types.dispatchPlayer]: (state) => state.clone(),
    [types.onPlayState]: (state, action) => withPlayer(state.clone(), action.payload),
  };
  // keyed by the component's own type names, which the table's type can only know by name
  return table as unknown as ReducerTable<S, LiveActionValue<T>>;
}
