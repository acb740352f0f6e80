/*
 * Adds nothing to the base attachment beyond a distinct class to extend.
 */
import { BaseWindowAttachment } from "../Attachment/BaseWindowAttachment";

export class AbstractWindowZIndexAttachment extends BaseWindowAttachment {}
