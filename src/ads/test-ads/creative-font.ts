// The test creatives draw their own text, like a network's creatives, whatever fonts the page around them sets.
export const CREATIVE_FONT = '"Roboto", system-ui, -apple-system, "Segoe UI", sans-serif';
