import { useEffect, useRef } from 'react';
import { logFatalError } from '@app/logic/log-error/log-fatal-error';
import { CameraQrController } from './camera-qr-controller';
import { openBackCamera, stopStream } from './open-camera';
import type { QrScannerController } from './qr-scanner-controller';
import './qr-camera-view.css';

interface QrCameraViewProps {
  /** Called once the camera plays, with its controller. Keep it stable: a new one restarts the camera. */
  readonly onCreated: (controller: QrScannerController) => void;
  /** Called with whether the camera may be used. Keep it stable too. */
  readonly onPermission: (granted: boolean) => void;
  /** Called when there is no camera, or it would not start. Keep it stable too. */
  readonly onUnavailable: () => void;
}

function reportCameraFailure(error: unknown): void {
  logFatalError(`Failed to start the camera ${String(error)}`, (error as Error | undefined)?.stack);
}

/** The back camera's picture, filling the view, searched for QR codes while the view is shown. */
export function QrCameraView({ onCreated, onPermission, onUnavailable }: QrCameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    let gone = false;
    let controller: CameraQrController | null = null;

    async function start(element: HTMLVideoElement): Promise<void> {
      const access = await openBackCamera();
      if (access.kind === 'granted' && gone) return stopStream(access.stream);
      if (gone) return;
      if (access.kind === 'refused') return onPermission(false);
      // No camera, or one that another app holds: not a refusal, but the scanner cannot work either.
      if (access.kind === 'failed') {
        reportCameraFailure(access.error);
        return onUnavailable();
      }
      onPermission(true);
      controller = new CameraQrController(access.stream, element);
      element.srcObject = access.stream;
      try {
        await element.play();
      } catch (error) {
        // Leaving the screen while the picture starts interrupts play(); that is no failure.
        if (gone) return;
        reportCameraFailure(error);
        return onUnavailable();
      }
      if (gone) return;
      controller.start();
      onCreated(controller);
    }

    if (video.current !== null) void start(video.current);
    return () => {
      gone = true;
      controller?.dispose();
    };
  }, [onCreated, onPermission, onUnavailable]);

  return <video ref={video} className="qr-camera-view" autoPlay muted playsInline />;
}
