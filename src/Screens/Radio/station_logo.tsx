// A station's logo as the header, the rows and the panel show it: fading in, kept whole in its
// square; an empty square when the station has none or it cannot be loaded.
import { memo } from 'react';
import { Adapt } from '../../Actions/adapt';
import { FadeInImage, WidgetHelper } from '../../Helper/widget_helper';

export const StationLogo = memo(function StationLogo({ logo }: { logo: string | null | undefined }) {
  const size = Adapt.px(30);
  const src = logo ? WidgetHelper.logoAddress(logo) : null;
  if (!src) return <div className="radio-logo" data-radio-logo="" style={{ width: size, height: size }} />;
  return (
    <FadeInImage
      className="radio-logo"
      src={src}
      placeholder={null}
      width={size}
      height={size}
      fit="contain"
    />
  );
});
