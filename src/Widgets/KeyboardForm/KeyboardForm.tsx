// The layout of the forms typed on the on-screen keyboard (sign-in, sign-up, verification, the
// profile editors): a dark panel on the left with the heading above the keyboard, and on the right
// what is typed and the form's buttons. The forms with one field a page show their fields in
// KeyboardFormPages, which slides from page to page.
import type { ReactElement, ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import type { FocusNode } from '../../platform/focus/focus_node';
import { VirtualKeyboard } from '../../Utils/virtual_keyboard';
import type { VirtualKeyboardKey, VirtualKeyboardType } from '../../Utils/virtual_keyboard_key';
import { FocusScopeElement } from '../FocusScopeElement/FocusScopeElement';
import { TextFieldElement, type TextFieldKeyboardType } from '../TextFieldElement/TextFieldElement';
import type { TextEditingController } from '../TextFieldElement/text_editing_controller';
import './keyboard_form.css';

/** The slide from one field page to the next. */
const pageSlideMs = 500;
/** the toolkit's decelerating curve, which the slide follows */
const decelerate = 'cubic-bezier(0.33, 0.67, 0.67, 1)';

const noop = (): void => {};

/** marks for the tests and the form's own state, put on a box as `data-` attributes */
export type Marks = Record<`data-${string}`, string | number>;

export interface KeyboardFormProps {
  heading: string;
  /** the heading's own marks */
  headingMarks?: Marks;
  keyboard: VirtualKeyboardType;
  keyboardFontSize: number;
  onKeyPress: (key: VirtualKeyboardKey) => void;
  /** Back while the focus is on the keyboard; a button group handles its own Back */
  onBack: () => void;
  /** the marks of the form's box */
  marks: Marks;
  /** the right-hand column: the fields, or what stands for them, above the buttons */
  children: ReactNode;
}

export function KeyboardForm(props: KeyboardFormProps): ReactElement {
  return (
    <FocusScopeElement className="keyboard-form" onFocusChange={noop} onBack={props.onBack}>
      <div className="keyboard-form" {...props.marks}>
        <div className="keyboard-form-panel">
          <p className="keyboard-form-heading" {...props.headingMarks} style={{ fontSize: Adapt.px(12) }}>
            {props.heading}
          </p>
          <VirtualKeyboard
            type={props.keyboard}
            onKeyPress={props.onKeyPress}
            height={Adapt.height / 3}
            fontSize={props.keyboardFontSize}
            alwaysCaps={false}
          />
        </div>
        <div className="keyboard-form-column">{props.children}</div>
      </div>
    </FocusScopeElement>
  );
}

/** One field page: a read-only field that only the on-screen keyboard fills. */
export interface KeyboardFormField {
  controller: TextEditingController;
  focusNode: FocusNode;
  label: string;
  hint: string;
  icon: ReactNode;
  keyboardType: TextFieldKeyboardType;
  /** PINs and passwords show one dot a character */
  obscured?: boolean;
  /** the marks of the field's page */
  marks: Marks;
}

/**
 * The field pages in a box one field high and a third of the screen wide, which the viewer cannot
 * scroll: the page `page` is shown, and a change of page slides there.
 */
export function KeyboardFormPages({
  fields,
  page,
}: {
  fields: readonly KeyboardFormField[];
  page: number;
}): ReactElement {
  const count = fields.length;
  return (
    <div
      className="keyboard-form-pages"
      style={{ width: Adapt.width / 3, height: Adapt.px(34) + Adapt.px(12) }}
    >
      <div
        className="keyboard-form-track"
        style={{
          height: `${count * 100}%`,
          transform: `translateY(${(-page * 100) / count}%)`,
          transition: `transform ${pageSlideMs}ms ${decelerate}`,
        }}
      >
        {fields.map((field, index) => (
          <div
            key={index}
            className="keyboard-form-page"
            {...field.marks}
            aria-hidden={page !== index || undefined}
          >
            <TextFieldElement
              controller={field.controller}
              focusNode={field.focusNode}
              label={field.label}
              hint={field.hint}
              icon={field.icon}
              keyboardType={field.keyboardType}
              obscured={field.obscured}
              onTap={noop}
              onSubmitted={noop}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
