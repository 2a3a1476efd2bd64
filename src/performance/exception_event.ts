export { ExceptionEvent } from "./event/exception_event";
