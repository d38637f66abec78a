// The floor of the benchmark: one observed text on the app's stack, nothing else.

import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";

const state = makeAutoObservable({ text: "澄屿壁纸" });

const Text = observer(function Text() {
  return <p data-testid="floor-text">{state.text}</p>;
});

const root = document.getElementById("root");
if (root) createRoot(root).render(<Text />);
