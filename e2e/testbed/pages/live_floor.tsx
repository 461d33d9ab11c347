// The floor of the channel-switch bench: the same live addresses played with bare hls.js. OK
// (Enter) releases the old picture and plays the next channel of ?channels=1,2,3 in a new element.
// The channels' addresses are asked for before the first one plays.
import Hls from 'hls.js/light';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { mediaAddress } from '../media_address';

export default function LiveFloor(): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const [addresses, setAddresses] = useState<string[] | null>(null);
  useEffect(() => {
    const channels = (new URLSearchParams(location.search).get('channels') ?? '1,2,3').split(',');
    void Promise.all(channels.map((id) => mediaAddress(Number(id), 'live'))).then(setAddresses);
  }, []);
  useEffect(() => {
    if (addresses === null) return;
    let at = 0;
    let hls: Hls | null = null;
    let video: HTMLVideoElement | null = null;
    const play = (): void => {
      hls?.destroy();
      if (video) {
        video.removeAttribute('src');
        video.load();
        video.remove();
      }
      video = document.createElement('video');
      video.muted = true;
      video.style.width = '480px';
      video.style.height = '270px';
      box.current?.append(video);
      hls = new Hls({ liveDurationInfinity: true });
      hls.attachMedia(video);
      hls.loadSource(addresses[at % addresses.length]);
      void video.play().catch(() => {});
      at += 1;
    };
    play();
    const onKey = (e: KeyboardEvent): void => {
      if (e.key === 'Enter') play();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [addresses]);
  return <div ref={box} data-live-player="floor" />;
}
