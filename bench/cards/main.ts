// The scroll reference: 300 plain <img> cards in two columns, the pictures the dynamic list shows,
// with no framework at all.

import { devDefaults } from "@/config/devDefaults";

const THUMBS = ["d01", "d02", "d03", "d04", "d05", "d06", "d07", "d08"];
const list = document.getElementById("list");
for (let i = 0; list && i < 300; i++) {
  const card = document.createElement("div");
  card.className = "card";
  const img = document.createElement("img");
  img.src = `${devDefaults.paths.wallpaperApi}/media/thumbs/${THUMBS[i % THUMBS.length]}.jpg`;
  img.alt = "";
  card.append(img);
  list.append(card);
}
