import { MyRouter } from '@app/router/navigator';

/** Stands for a screen that is not built yet, so that its route, parameters and back navigation work already. */
export function PendingScreen({
  title,
  details = [],
}: {
  title: string;
  details?: readonly (string | undefined)[];
}) {
  return (
    <div className="screen screen--centred" data-testid="pending-screen">
      <h1 className="pending-screen__title">{title}</h1>
      <p>This screen is not finished yet.</p>
      {details.map((detail) => (
        <p key={detail}>{detail}</p>
      ))}
      <button type="button" className="pending-screen__back" onClick={() => MyRouter.pop()}>
        Back
      </button>
    </div>
  );
}
