// The storage form: the cache size on the left; the disk bar, its legend and "Clear" on the right;
// a round back button near the bottom edge.
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { useI18n } from '../../../../generated/i18n';
import { FocusNode } from '../../../../platform/focus/focus_node';
import { useFocusState } from '../../../../platform/focus/focus_react';
import { RouteStack } from '../../../../platform/navigation/route_stack';
import type { Dispatch } from '../../../../platform/pages/action';
import { deviceStorage, type DiskSpace } from '../../../../platform/storage/cache_storage';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { MaterialIcon } from '../../../../Widgets/MaterialIcon/MaterialIcon';
import { SettingsElement } from '../../../../Widgets/SettingsElement/SettingsElement';
import { StorageActionCreator } from './action';
import { freeFill, gigabytes, megabytesText } from './figures';
import type { StorageState } from './state';
import { errorName } from '../../../../platform/error_text';

/**
 * Serves as the holder's onTap, so OK pressed before any arrow does nothing, and as the scope's
 * focus callback, since the form tracks focus through its nodes instead.
 */
const noop = (): void => {};
/**
 * Shared by the back button's tap and the scope's onBack, so both ways out pop the same route;
 * `void` drops whatever the pop returns.
 */
const close = (): void => void RouteStack.instance.pop();

/**
 * These three tint the legend icons only. The track and its fill get no inline colour, just their
 * class names.
 */
const freeColor = '#4caf50';
const usedColor = '#9e9e9e';
const cacheColor = '#2196f3';

/**
 * One line of the legend. The value comes in already formatted with its unit, and `name` is never
 * displayed: it only marks the entry in a data attribute.
 */
function LegendEntry({
  color,
  label,
  value,
  name,
}: {
  color: string;
  label: string;
  value: string;
  name: string;
}) {
  return (
    <div className="storage-legend-entry" data-storage-figure={name}>
      <MaterialIcon name="radio_button_checked" size={Adapt.px(10)} color={color} />
      <div>
        <div className="storage-legend-label">{label}</div>
        <div className="storage-legend-value" data-storage-value="">
          {value}
        </div>
      </div>
    </div>
  );
}

/** The round back button: red with a white arrow while focused, white with a black one otherwise. */
export function BackButton({ node }: { node: FocusNode }): ReactElement {
  // Subscribing to the node re-renders this button whenever its focus changes, which is what swaps
  // the two inline colours below.
  const { focused } = useFocusState(node);
  return (
    <SettingsElement focusNode={node} onTap={close} radius={100} className="storage-back">
      <span
        className="storage-back-circle"
        data-storage-back=""
        style={{
          width: Adapt.px(30),
          height: Adapt.px(30),
          background: focused ? '#f44336' : '#ffffff',
          color: focused ? '#ffffff' : '#000000',
        }}
      >
        <MaterialIcon name="arrow_back" size={Adapt.px(18)} />
      </span>
    </SettingsElement>
  );
}

/**
 * Draws from two sources: the cache figure comes from the page state and changes when the effects
 * dispatch, while the disk figures are local and read once per mount. "Clear" only dispatches; the
 * form itself never touches the cache.
 */
export function StorageForm({ state, dispatch }: { state: StorageState; dispatch: Dispatch }): ReactElement {
  const i18n = useI18n();
  // The lazy initialisers create each node once per mount. A node built during every render would
  // be a new object each time, and the focus held by the old one would be lost.
  const [holderNode] = useState(() => new FocusNode({ debugLabel: 'storage first focus' }));
  const [clearNode] = useState(() => new FocusNode({ debugLabel: 'storage clear' }));
  const [backNode] = useState(() => new FocusNode({ debugLabel: 'storage back' }));
  const { focused: clearFocused } = useFocusState(clearNode);
  // Zeros stand for "not known yet": freeFill turns 0 ÷ 0 into an empty bar and the legend reads
  // "0.00 GB". With totalMb 10240 and freeMb 4096 the legend shows 4.00 GB free and 6.00 GB used,
  // and the fill covers 40% of the track.
  const [disk, setDisk] = useState<DiskSpace>({ totalMb: 0, freeMb: 0 });
  // The holder takes the focus when the form opens, so that neither button is lit until an arrow
  // moves onto one. Once the focus has left it, it is gone: no arrow (the opposite one included)
  // leads back to a place where nothing is lit.
  const { focused: holderFocused } = useFocusState(holderNode);
  // Tells "not focused yet" from "focused and left", which look the same in holderFocused. Without
  // it a first render with no focus would remove the holder before it could take any. A ref is
  // enough because the value itself draws nothing.
  const holderHadFocus = useRef(false);
  // State rather than a ref, because dropping the holder needs a render. It is never set back to
  // false, so the holder stays away until the form is mounted again.
  const [holderLeft, setHolderLeft] = useState(false);
  // Follows the holder through three stages: unfocused at first, nothing happens; focused, the ref
  // is set; unfocused again, the holder is removed. As a layout effect it does this before the
  // browser paints the change.
  useLayoutEffect(() => {
    if (holderFocused) holderHadFocus.current = true;
    else if (holderHadFocus.current) setHolderLeft(true);
  }, [holderFocused]);

  // The empty dependency list makes this one request per mount. The rejection handler is passed as
  // the second argument of then, so a failed request is logged and does not become an unhandled
  // rejection.
  useEffect(() => {
    let live = true;
    deviceStorage()
      .diskSpace()
      .then(
        (figures) => {
          // An answer that arrives after the form has closed is dropped here.
          if (live) setDisk(figures);
        },
        (error: unknown) => {
          // both figures stay 0: "0.00 GB" and an empty bar
          console.warn(`disk space unknown: ${errorName(error)}`);
        },
      );
    // Runs on unmount. It does not cancel the request, it only makes the answer count for nothing.
    return () => {
      live = false;
    };
  }, []);

  // The bar and the legend under it share this width, which keeps them aligned. At an Adapt.width
  // of 1000 the track is 400, and a disk that is 40% free fills 160 of it.
  const track = Adapt.width / 2.5;
  return (
    <FocusScopeElement className="storage-form" onFocusChange={noop} exitLeft exitRight onBack={close}>
      <div className="storage-form" data-account-form="storage">
        {holderLeft ? null : (
          <SettingsElement autofocus focusNode={holderNode} onTap={noop} className="storage-holder" />
        )}
        <div className="account-left-panel" style={{ width: Adapt.width / 2 }}>
          <p style={{ fontSize: Adapt.px(14) }}>{i18n.approximateAPPCache}</p>
        </div>
        <div className="storage-right" style={{ width: Adapt.width / 2, gap: Adapt.px(20) }}>
          <div className="storage-track" data-storage-track="" style={{ width: track, height: Adapt.px(8) }}>
            <div
              className="storage-fill"
              data-storage-fill=""
              style={{ width: freeFill(track, disk.freeMb, disk.totalMb) }}
            />
          </div>
          <div className="storage-legend" style={{ width: track, fontSize: Adapt.px(9) }}>
            <LegendEntry color={freeColor} label={i18n.free} value={gigabytes(disk.freeMb)} name="free" />
            <LegendEntry
              color={usedColor}
              label={i18n.used}
              value={gigabytes(disk.totalMb - disk.freeMb)}
              name="used"
            />
            <LegendEntry
              color={cacheColor}
              label={i18n.cache}
              value={megabytesText(state.cachedSize)}
              name="cache"
            />
          </div>
          <SettingsElement
            focusNode={clearNode}
            onTap={() => dispatch(StorageActionCreator.cleanCached())}
            radius={4}
            className="storage-clear"
            style={{
              width: Adapt.width / 3,
              height: Adapt.px(30),
              background: clearFocused ? '#ffffff' : 'rgba(255, 255, 255, 0.15)',
              color: clearFocused ? '#000000' : '#ffffff',
            }}
          >
            <span data-storage-clear="">{i18n.clear}</span>
          </SettingsElement>
        </div>
        <div className="storage-back-row" style={{ bottom: Adapt.px(20) }}>
          <BackButton node={backNode} />
        </div>
      </div>
    </FocusScopeElement>
  );
}
