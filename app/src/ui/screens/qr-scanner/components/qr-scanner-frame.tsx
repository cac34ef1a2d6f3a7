import { LottieAnimation } from '@app/ui/components/lottie-animation/lottie-animation';
import { scanWindowSide } from './qr-scanner-background';
import './qr-scanner-frame.css';

/** The four corner brackets of a w × h frame, each arm a quarter of the height long. */
function bracketPolylines(w: number, h: number): string[] {
  const a = h / 4;
  return [
    [a, 0, 0, 0, 0, a],
    [0, h - a, 0, h, a, h],
    [w - a, h, w, h, w, h - a],
    [w, a, w, 0, w - a, 0],
  ].map(([x1, y1, x2, y2, x3, y3]) => `${x1},${y1} ${x2},${y2} ${x3},${y3}`);
}

const brackets = bracketPolylines(scanWindowSide, scanWindowSide);

/** The scanning animation stretched over the clear square, with the lime corner brackets on top. */
export function QrScannerFrame() {
  return (
    <div className="qr-scanner-frame" style={{ width: scanWindowSide, height: scanWindowSide }}>
      <LottieAnimation
        asset="assets/animations/scan.json"
        width={scanWindowSide}
        height={scanWindowSide}
        stretch
      />
      <svg
        className="qr-scanner-frame__brackets"
        width={scanWindowSide}
        height={scanWindowSide}
        viewBox={`0 0 ${scanWindowSide} ${scanWindowSide}`}
        aria-hidden="true"
      >
        {brackets.map((points) => (
          <polyline key={points} points={points} />
        ))}
      </svg>
    </div>
  );
}
