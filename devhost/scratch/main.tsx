// The scratch page of the demo host (not a route of the app): views shown alone so a person can try them,
// with a mouse or, in device emulation, with touch. `?section=<id>` picks a section; `&bare=1` shows it alone
// (for benchmarks).
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { observeFrameCommits } from "#/platform/scheduler";
import { sections } from "./sections";

function sectionFromUrl(): string {
  const id = new URLSearchParams(window.location.search).get("section");
  return sections.some((s) => s.id === id) ? (id as string) : (sections[0]?.id ?? "");
}

export const bare = new URLSearchParams(window.location.search).get("bare") === "1";

function ScratchPage() {
  const [current, setCurrent] = useState(sectionFromUrl);
  const choose = (id: string) => {
    const url = new URL(window.location.href);
    url.searchParams.set("section", id);
    window.history.replaceState(null, "", url);
    setCurrent(id);
  };
  const section = sections.find((s) => s.id === current);
  if (bare) {
    return (
      <main data-testid="scratch-section" data-section={current}>
        {section?.render()}
      </main>
    );
  }
  return (
    <div style={{ padding: 12 }}>
      <nav style={{ display: "flex", gap: 8, alignItems: "center", marginBottom: 12, flexWrap: "wrap" }}>
        <a href="/devhost/">◀ Demo host</a>
        {sections.map((s) => (
          <button key={s.id} type="button" aria-pressed={s.id === current} onClick={() => choose(s.id)} style={{ fontWeight: s.id === current ? 700 : 400 }}>
            {s.title}
          </button>
        ))}
      </nav>
      <main data-testid="scratch-section" data-section={current}>
        {section?.render()}
      </main>
    </div>
  );
}

const element = document.getElementById("scratch-root");
if (element) {
  observeFrameCommits(element);
  createRoot(element).render(<ScratchPage />);
}
