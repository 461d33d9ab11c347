// A channel's logo in a row or a header. Logos take their turns with every other picture
// (picture_turns.ts): a row shows the placeholder while the viewer is moving through the list and
// asks for its logo once the remote has rested a moment, so no key press waits for a picture to be
// fetched and decoded. The placeholder stays when there is none or it cannot load.
import { memo, useEffect, useRef, useState } from 'react';
import { pictureKnown, pictureTurn, type PictureTurn } from '../../Helper/picture_turns';
import { WidgetHelper, channelLogoPlaceholder } from '../../Helper/widget_helper';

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
  const [shown, setShown] = useState<string | null>(() =>
    address && pictureKnown(address) ? address : null,
  );
  const [failed, setFailed] = useState<string | null>(null);
  const turn = useRef<PictureTurn | null>(null);
  useEffect(() => {
    if (address === null) return;
    const mine = pictureTurn(address, () => setShown(address));
    turn.current = mine;
    return () => mine.withdraw();
  }, [address]);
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
      onLoad={(e) => {
        if (e.currentTarget.dataset.logo === 'channel') turn.current?.finished(true);
      }}
      onError={() => {
        setFailed(address);
        turn.current?.finished(false);
      }}
    />
  );
});
