import { BrandButton } from '@app/ui/components/brand-button/brand-button';

interface MessageScreenProps {
  icon: string;
  text: string;
  buttonText: string;
  onPressed: () => void;
}

/** A page with a picture, a message and one button, centred: the error pages of the router. */
export function MessageScreen({ icon, text, buttonText, onPressed }: MessageScreenProps) {
  return (
    <div className="screen screen--centred message-screen">
      <img src={`/${icon}`} width={96} height={96} alt="" />
      <p className="message-screen__text">{text}</p>
      <BrandButton.classic text={buttonText} onTap={onPressed} />
    </div>
  );
}
