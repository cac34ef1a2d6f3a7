import { LottieAnimation } from '../lottie-animation/lottie-animation';
import './brand-loader.css';

/** The app's loading mark: the looping loading animation, 32 × 32, centred in the space it is given. */
export function BrandLoader() {
  return (
    <div className="brand-loader" role="progressbar" aria-busy="true">
      <LottieAnimation asset="assets/animations/loading.json" width={32} height={32} />
    </div>
  );
}
