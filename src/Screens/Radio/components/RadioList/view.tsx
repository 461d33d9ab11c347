import { useState, type ReactNode } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { WidgetHelper, FadeInImage } from '../../../../Helper/widget_helper';
import type { RadioDetails } from '../../../../Models/radio_models';
import type { Dispatch } from '../../../../platform/pages/action';
import { FocusNode } from '../../../../platform/focus/focus_node';
import { useFocusState } from '../../../../platform/focus/focus_react';
import type { View } from '../../../../platform/pages/page';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { KeepAliveWidget } from '../../../../Widgets/KeepAliveWidget/KeepAliveWidget';
import { ScopeElement } from '../../../../Widgets/ScopeElement/ScopeElement';
import { RadioPageActionCreator } from '../../action';
import type { RadioListScrollController } from '../../list_scroll';
import type { RadioListState } from './state';

/** A station's logo: the image server's logo, an empty box when it is missing or fails. */
export function stationLogo(station: RadioDetails | null | undefined): ReactNode {
  const size = Adapt.px(30);
  return (
    <FadeInImage
      src={WidgetHelper.logoAddress(station?.logo)}
      placeholder={null}
      height={size}
      width={size}
      fit="contain"
    />
  );
}

interface RadioItemProps {
  station: RadioDetails;
  index: number;
  playing: boolean;
  dispatch: Dispatch;
  scroll: RadioListScrollController | null;
}

function RadioItem({ station, index, playing, dispatch, scroll }: RadioItemProps) {
  const [node] = useState(() => new FocusNode({ debugLabel: 'RadioItem' }));
  const { focused } = useFocusState(node);
  const ink = focused ? '#000' : '#fff';
  return (
    <div
      className="radio-item"
      data-radio-row={index}
      data-playing={playing ? 'true' : 'false'}
      style={{
        height: Adapt.px(35),
        background: playing && !focused ? 'rgba(158, 158, 158, 0.1)' : 'transparent',
      }}
    >
      <ScopeElement
        focusColor="#ffffff"
        focusNode={node}
        autofocus={index === 0}
        onFocus={() => {
          dispatch(RadioPageActionCreator.onPreview(station));
          scroll?.animateTo(Adapt.px(35) * index - Adapt.px(105));
        }}
        onTap={() => dispatch(RadioPageActionCreator.onCellTapped(index))}
        style={{ display: 'block', width: '100%', height: '100%' }}
      >
        <span className="radio-tile">
          <span
            className="radio-number"
            style={{ color: focused ? '#000' : '#9e9e9e', fontWeight: focused ? 700 : 400 }}
          >
            {String(index + 1).padStart(3, '0')}
          </span>
          <span className="radio-divider" style={{ background: focused ? '#000' : '#9e9e9e' }} />
          {stationLogo(station)}
          <span
            className="radio-name"
            data-radio-name=""
            style={{ color: ink, fontWeight: focused ? 700 : 400, fontSize: Adapt.px(12) }}
          >
            {station.name ?? ''}
          </span>
        </span>
      </ScopeElement>
    </div>
  );
}

export const view: View<RadioListState> = (state, dispatch) => {
  Adapt.initContext();
  const stations = state.radioListModel?.results ?? [];
  return (
    <KeepAliveWidget>
      <FocusScopeElement
        className="radio-list-scope"
        onFocusChange={() => {}}
        exitLeft
        exitRight
        style={{ width: Adapt.width / 3, height: '100%' }}
      >
        <div className="radio-list" ref={state.listScrollController?.ref} data-radio-list="">
          {stations.map((station, index) => (
            <RadioItem
              key={station.id ?? `i${index}`}
              station={station}
              index={index}
              playing={index === state.index}
              dispatch={dispatch}
              scroll={state.listScrollController}
            />
          ))}
        </div>
      </FocusScopeElement>
    </KeepAliveWidget>
  );
};
