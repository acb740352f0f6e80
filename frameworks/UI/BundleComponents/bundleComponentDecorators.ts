import { AddComponentAttachmentOrder, ComponentAttachmentType } from "../Component/ComponentAttachmentStatus";
import { addSingletonComponentAttachmentWithOptions } from "../Component/componentAttachmentDecorators";
import { appendWindowAttachments } from "../Decorators/WindowAttachmentDecorators";
import { UseBundleComponentsComponentAttachment } from "./UseBundleComponentsComponentAttachment";
import { UseBundleComponentsWindowAttachment } from "./UseBundleComponentsWindowAttachment";

/** The window's direct placeholder children show components of feature bundles. */
export const fguiUseBundleComponentsWindow = () => appendWindowAttachments(UseBundleComponentsWindowAttachment);

/** The same for a component's own placeholder children. */
export const fguiUseBundleComponentsComponent = () =>
  addSingletonComponentAttachmentWithOptions({ order: AddComponentAttachmentOrder.Append, type: ComponentAttachmentType.CreateNew }, UseBundleComponentsComponentAttachment);
