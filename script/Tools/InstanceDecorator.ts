// The singleton decorators under the name older scripts import them by.
export { Instance, setInstance } from "../../frameworks/Decorators/Instance";
