// The floor of the playback bench: OK makes a bare <video> that plays the demo title through hls.js
// (already loaded), full screen, with nothing of the app around it.
import Hls from 'hls.js/light';
import { useEffect } from 'react';

const address = '/media/vod/master.m3u8';

export default function PlaybackFloor() {
  useEffect(() => {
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
  }, []);
  return <p data-testid="floor-ready">press OK</p>;
}
