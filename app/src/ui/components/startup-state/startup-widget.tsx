import { BrandButton } from '../brand-button/brand-button';
import './startup-widget.css';

interface StartUpWidgetProps {
  icon: string;
  text: string;
  buttonText: string;
  onPressed: () => void;
}

/** One gate view of the home screen: a picture, a message and the button that gets the visitor past it. */
export function StartUpWidget({ icon, text, buttonText, onPressed }: StartUpWidgetProps) {
  return (
    <div className="startup-widget" role="alert">
      <img src={`/${icon}`} width={128} height={128} alt="" />
      <p className="startup-widget__text">{text}</p>
      <BrandButton.classic text={buttonText} onTap={onPressed} />
    </div>
  );
}
