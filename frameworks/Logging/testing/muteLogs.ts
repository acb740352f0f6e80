/** Test support outside the test runner (benches): keeps the log quiet; call the answer to undo. */
import { logging } from "../Logging";

export function muteLogs(): () => void {
  const log = logging.log;
  logging.log = () => undefined;
  return () => {
    logging.log = log;
  };
}
