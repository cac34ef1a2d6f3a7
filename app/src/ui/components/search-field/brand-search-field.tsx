import { useEffect, useLayoutEffect, useRef, type RefObject, type SyntheticEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useCreateCubit, useCubit } from '@talvo/state';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { assetUrl } from '../asset-url';
import { FocusNode } from './focus-node';
import type { TextEditingController, TextEditingValue } from './text-editing-controller';
import './brand-search-field.css';

export interface BrandSearchFieldProps {
  readonly controller: TextEditingController;
  /** Without one the field keeps its own, closed when the field goes away. */
  readonly focusNode?: FocusNode;
}

function valueOf(input: HTMLInputElement): TextEditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? end,
    selectionEnd: input.selectionEnd ?? end,
  };
}

/** Puts a value set from outside (cleared, replaced) into the element, cursor included. */
function useValueInElement(input: RefObject<HTMLInputElement | null>, value: TextEditingValue): void {
  useLayoutEffect(() => {
    const element = input.current;
    if (element === null) return;
    if (element.value !== value.text) element.value = value.text;
    const moved =
      element.selectionStart !== value.selectionStart || element.selectionEnd !== value.selectionEnd;
    if (moved && element.ownerDocument.activeElement === element) {
      element.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [input, value]);
}

/**
 * The search field of the app, bound to a text controller that its owner reads. While the field has the
 * focus a cross at its end clears the text.
 */
export function BrandSearchField({ controller, focusNode }: BrandSearchFieldProps) {
  const { t } = useTranslation();
  const ownFocusNode = useCreateCubit(() => new FocusNode());
  const node = focusNode ?? ownFocusNode;
  const value = useCubit(controller);
  const hasFocus = useCubit(node);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => node.attach(input.current!), [node]);
  useValueInElement(input, value);

  const takeValue = (event: SyntheticEvent<HTMLInputElement>) => {
    controller.value = valueOf(event.currentTarget);
  };

  return (
    <div className="brand-search-field">
      <img
        className="brand-search-field__icon"
        src={assetUrl('assets/icons/search.svg')}
        width={24}
        height={24}
        alt=""
      />
      <input
        ref={input}
        className="brand-search-field__input"
        style={BrandTextStyles.body16}
        type="text"
        inputMode="search"
        enterKeyHint="search"
        placeholder={t('search')}
        aria-label={t('search')}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        defaultValue={value.text}
        onChange={takeValue}
        onSelect={takeValue}
        // A tap that leaves the cursor where it was is a change notification too.
        onClick={takeValue}
      />
      {hasFocus && (
        <button
          type="button"
          className="brand-search-field__clear"
          tabIndex={-1}
          aria-hidden="true"
          // Keeps the focus in the field: a blur would take the cross away before the tap lands.
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            lightImpact();
            controller.clear();
          }}
        >
          <img src={assetUrl('assets/icons/close_grey.svg')} width={24} height={24} alt="" />
        </button>
      )}
    </div>
  );
}
