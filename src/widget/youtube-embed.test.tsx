/*
 * Checks link parsing by itself first, then through the rendered component, which frames the
 * parsed id or renders nothing.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { YoutubeEmbed, youtubeVideoId } from "./youtube-embed";

describe("youtubeVideoId", () => {
  it.each([
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=4", "dQw4w9WgXcQ"],
    ["https://youtu.be/dQw4w9WgXcQ?si=abc", "dQw4w9WgXcQ"],
    ["youtube.com/shorts/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/embed/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    [" dQw4w9WgXcQ ", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ%22onload%3D", null],
    ["https://www.youtube.com/watch?v=short", null],
    ["https://evil.example.com/watch?v=dQw4w9WgXcQ", null],
    ["javascript:alert('dQw4w9WgXcQ')", null],
    ["", null],
  ])("%j gives %j", (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });

  it("frames only the validated id, not started, and draws nothing without one", () => {
    const { container, rerender } = render(<YoutubeEmbed link="https://youtu.be/dQw4w9WgXcQ" />);
    expect(container.querySelector("iframe")?.getAttribute("src")).toBe(
      "https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=0&playsinline=1&rel=0",
    );
    // Rerendering into the same container shows that a frame already drawn is removed when the
    // link changes to an unusable one.
    rerender(<YoutubeEmbed link="https://example.com/video.mp4" />);
    expect(container.innerHTML).toBe("");
  });
});
