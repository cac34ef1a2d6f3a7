/*
 * Renders a title row through one private view whose count and button are optional, and exports it
 * as fixed forms that each pass their own set of props. The view draws the button only when both
 * its text and its handler arrive, so the forms with a button make both mandatory by type.
 */
import { InfoViewerColors } from '../../../config/info-viewer-colors';
import { TalvoInfoViewerTextStyles } from '../../../config/brand-text-styles';
import { Icon } from '../icons/icons';
import './field-header.css';

interface FieldHeaderProps {
  readonly title: string;
  readonly count?: number;
  readonly buttonText?: string;
  readonly onButtonTap?: () => void;
}

/**
 * Shared by the button's label and its arrow, so the two keep the same colour.
 */
const buttonColor = 'rgba(255, 255, 255, 0.5)';

/**
 * The count is tested against undefined, not for truth, so a count of 0 still shows as " (0)"
 * after the title.
 */
function FieldHeaderView({ title, count, buttonText, onButtonTap }: FieldHeaderProps) {
  return (
    <header className="iv-field-header">
      <h3
        className="iv-field-header__title"
        style={{ ...TalvoInfoViewerTextStyles.header16, color: InfoViewerColors.white }}
      >
        {title}
        {count !== undefined && <span style={{ color: InfoViewerColors.lightGrey }}>{` (${count})`}</span>}
      </h3>
      {buttonText !== undefined && onButtonTap !== undefined && (
        <button type="button" className="iv-field-header__button" onClick={onButtonTap}>
          <span
            className="iv-field-header__button-content"
            style={{ ...TalvoInfoViewerTextStyles.body14, color: buttonColor }}
          >
            {buttonText}
            <Icon name="arrow" size={12} color={buttonColor} />
          </span>
        </button>
      )}
    </header>
  );
}

function Classic({ title }: { title: string }) {
  return <FieldHeaderView title={title} />;
}

/**
 * Required turns a forgotten text or handler into a type error; without it the view would silently
 * leave the button out.
 */
function WithButton({ title, buttonText, onButtonTap }: Required<Omit<FieldHeaderProps, 'count'>>) {
  return <FieldHeaderView title={title} buttonText={buttonText} onButtonTap={onButtonTap} />;
}

function WithCountAndButton(props: Required<FieldHeaderProps>) {
  return <FieldHeaderView {...props} />;
}

/**
 * The heading row of a block, in three forms: `<FieldHeader.classic title=… />`, with an open-all button,
 * and with a count after the title and the button.
 */
export const FieldHeader = {
  classic: Classic,
  withButton: WithButton,
  withCountAndButton: WithCountAndButton,
};
