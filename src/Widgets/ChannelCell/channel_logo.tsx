// A channel's logo in a row or a header. Logos load lazily: a row shows the placeholder while the
// viewer is moving through the list and asks for its logo once the remote has rested a moment,
// one logo per idle slot, so no key press waits for a picture to be fetched and decoded. Pictures
// decode off the main thread, and the placeholder stays when there is none or it cannot load.
import { memo, useEffect, useState } from 'react';
import { WidgetHelper, channelLogoPlaceholder } from '../../Helper/widget_helper';

/** how long the remote must rest before the logos in view load */
export const logoRestMs = 300;

const waiting = new Set<() => void>();
const loaded = new Set<string>();
let restTimer: ReturnType<typeof setTimeout> | null = null;
let listening = false;

function idle(fn: () => void): void {
  const ric = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
    .requestIdleCallback;
  if (ric) ric(fn, { timeout: 500 });
  else setTimeout(fn, 0);
}

function loadNext(): void {
  if (restTimer !== null) return;
  const next = waiting.values().next();
  if (next.done) return;
  waiting.delete(next.value);
  next.value();
  if (waiting.size > 0) idle(loadNext);
}

function rest(): void {
  if (restTimer !== null) clearTimeout(restTimer);
  restTimer = setTimeout(() => {
    restTimer = null;
    idle(loadNext);
  }, logoRestMs);
}

/** runs `load` once the remote has rested; the returned function withdraws it */
function whenRested(load: () => void): () => void {
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    window.addEventListener('keydown', rest, { capture: true, passive: true });
  }
  waiting.add(load);
  if (restTimer === null) rest();
  return () => {
    waiting.delete(load);
  };
}

export const ChannelLogo = memo(function ChannelLogo({
  logo,
  width,
  height,
}: {
  logo: unknown;
  width: number;
  height: number;
}) {
  const address = WidgetHelper.logoAddress(logo);
  const [shown, setShown] = useState<string | null>(() => (address && loaded.has(address) ? address : null));
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => {
    if (address === null || shown === address) return;
    if (loaded.has(address)) {
      setShown(address);
      return;
    }
    return whenRested(() => {
      loaded.add(address);
      setShown(address);
    });
  }, [address, shown]);
  const src = address === null || shown !== address || failed === address ? channelLogoPlaceholder : address;
  return (
    <img
      className="channel-logo"
      src={src}
      alt=""
      data-logo={src === channelLogoPlaceholder ? 'placeholder' : 'channel'}
      loading="lazy"
      decoding="async"
      draggable={false}
      width={width}
      height={height}
      style={{ width, height, objectFit: 'contain', flex: 'none' }}
      onError={() => setFailed(address)}
    />
  );
});
