import '#ui/theme/fonts';
// The React runtime is evaluated with this entry, in a task of its own.
import 'react';
import 'react-dom/client';

/** Lets the browser run what waits (a frame, input) between two long pieces of the start. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The app's own modules (preloaded with this entry from the page's head) are evaluated in the next
// task, and its start runs in the one after: no single task evaluates everything.
void nextTask()
  .then(() => import('#app/start/app-main'))
  .then(async ({ startApp }) => {
    await nextTask();
    await startApp();
  });
