// The gallery in the browser: the file dialog, limited to pictures. The answered path is a local
// object address; it ends in "/" and the file's name, as a phone's file path ends in its name.

import { WebPlugin } from "@capacitor/core";
import type { ImagePickerPlugin, PickImageResult } from "./definitions";

export class ImagePickerWeb extends WebPlugin implements ImagePickerPlugin {
  pickImage(): Promise<PickImageResult> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.style.display = "none";
      input.dataset.testid = "image-picker-input";
      const finish = (path: string | null) => {
        input.remove();
        resolve({ path });
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        finish(file ? `${URL.createObjectURL(file)}#/${file.name}` : null);
      });
      input.addEventListener("cancel", () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}
