// A channel's logo in a row: loaded only when the row is near the view, decoded off the main
// thread, and the placeholder logo when there is none or it cannot be loaded.
import { memo, useState } from 'react';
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
  const [failed, setFailed] = useState<string | null>(null);
  const src = address === null || failed === address ? channelLogoPlaceholder : address;
  return (
    <img
      className="channel-logo"
      src={src}
      alt=""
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
