// A vector animation (looping unless told otherwise) from a JSON file. The light SVG player has no expression
// engine, so it runs no eval and its chunk is a third of the full player's.
import lottie from "lottie-web/build/player/lottie_light";
import { type CSSProperties, useEffect, useRef } from "react";

export function LottieLight({
  src,
  className,
  loop = true,
  style,
}: {
  src: string;
  className?: string;
  loop?: boolean;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!box.current) return;
    const anim = lottie.loadAnimation({
      container: box.current,
      renderer: "svg",
      loop,
      autoplay: true,
      path: src,
    });
    return () => anim.destroy();
  }, [src, loop]);
  return <div ref={box} className={className} style={style} aria-hidden="true" />;
}
