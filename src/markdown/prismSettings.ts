// Read by Prism as it loads: it is only asked to tokenize, so it must not
// look for code in the page once loaded, nor listen for worker messages.
(globalThis as { Prism?: object }).Prism = { manual: true, disableWorkerMessageHandler: true };
