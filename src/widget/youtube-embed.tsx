// A YouTube player as a plain iframe. Only a validated 11-character video id goes into the
// frame's address, so a video link can never point the frame anywhere else.

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const HOSTS = new Set([
  "youtube.com",
  "www.youtube.com",
  "m.youtube.com",
  "music.youtube.com",
  "youtube-nocookie.com",
  "www.youtube-nocookie.com",
]);

/** The video id of a YouTube link (watch, share, embed, shorts or live), or null. */
export function youtubeVideoId(link: string | null | undefined): string | null {
  const raw = link?.trim();
  if (!raw) return null;
  if (VIDEO_ID.test(raw)) return raw;
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:/i.test(raw) ? raw : `https://${raw}`);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return null;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split("/").filter(Boolean);
  let id: string | null | undefined;
  if (host === "youtu.be" || host === "www.youtu.be") id = segments[0];
  else if (HOSTS.has(host)) {
    if (segments[0] === "watch") id = url.searchParams.get("v");
    else if (["embed", "shorts", "live", "v"].includes(segments[0])) id = segments[1];
  }
  return id && VIDEO_ID.test(id) ? id : null;
}

export function youtubeEmbedUrl(videoId: string): string {
  if (!VIDEO_ID.test(videoId)) throw new Error("Not a YouTube video id");
  return `https://www.youtube.com/embed/${videoId}?autoplay=0&playsinline=1&rel=0`;
}

interface YoutubeEmbedProps {
  /** The video link as the service sent it. */
  link: string;
  /** Width ÷ height. */
  aspectRatio?: number;
  title?: string;
  className?: string;
}

/** The player, ready to play and not started; nothing when no video id can be read. */
export function YoutubeEmbed({ link, aspectRatio = 16 / 9, title = "Video", className }: YoutubeEmbedProps) {
  const id = youtubeVideoId(link);
  if (!id) return null;
  return (
    <div className={className} style={{ aspectRatio: String(aspectRatio), width: "100%" }}>
      <iframe
        src={youtubeEmbedUrl(id)}
        title={title}
        style={{ border: 0, width: "100%", height: "100%", display: "block" }}
        allow="accelerometer; encrypted-media; gyroscope; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        loading="lazy"
      />
    </div>
  );
}
