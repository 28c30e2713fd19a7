import { LottieLight } from 'lottie-react';
import alertAnimationUrl from '../../assets/files/alert.json?url';

/** The update prompt's animation; its own module so the animation engine loads only with the prompt. */
export default function AlertAnimation({ height }: { height: number }) {
  return <LottieLight src={alertAnimationUrl} loop autoplay style={{ height, width: '100%' }} />;
}
