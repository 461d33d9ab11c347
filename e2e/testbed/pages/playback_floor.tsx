// The floor of the playback bench: OK makes a bare <video> that plays the demo title through hls.js
// (already loaded), full screen, with nothing of the app around it. The title's address is asked
// for before the page says it is ready, so that OK finds it at hand.
import Hls from 'hls.js/light';
import { useEffect, useState } from 'react';
import { mediaAddress } from '../media_address';

export default function PlaybackFloor() {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    void mediaAddress(1001, 'vod').then(setAddress);
  }, []);
  useEffect(() => {
    if (address === null) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || document.querySelector('video')) return;
      const video = document.createElement('video');
      video.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;background:#000';
      video.playsInline = true;
      document.body.append(video);
      const hls = new Hls();
      hls.attachMedia(video);
      hls.loadSource(address);
      void video.play().catch(() => {});
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [address]);
  return address === null ? <p>asking for the address</p> : <p data-testid="floor-ready">press OK</p>;
}
