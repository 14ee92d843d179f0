import { createReportedHistory, type HistoryFlags } from './reportedHistory';

const PAGE = 'file:///android_asset/downloaded_assets/custompage_1/index.html';
const SERVING = 'file:///android_asset/downloaded_assets/custompage_1/serving.html';
const MISSING = 'file:///android_asset/downloaded_assets/custompage_1/missing.html';
const ERROR = 'file:///android_asset/assets/kestrel_sys_corvane_error_page.html';

const flags = (canGoBack: boolean, canGoForward = false): HistoryFlags => ({
  canGoBack,
  canGoForward,
});

/** Reports as a view gives them: a document, then what the view says about its history. */
function replay(reports: [string, HistoryFlags][]) {
  const history = createReportedHistory();
  for (const [url, report] of reports) history.visited(url, report);
  return history;
}

describe('reported history', () => {
  it('knows nothing before the first report', () => {
    const history = createReportedHistory();
    expect(history.canMove(0)).toBe(false);
    expect(history.canMove(-1)).toBe(false);
    expect(history.currentUrl()).toBeUndefined();
  });

  it('counts one entry per document, however often the view reports it', () => {
    // Android reports each document at its start and at its end.
    const history = replay([
      [PAGE, flags(false)],
      [PAGE, flags(false)],
      [SERVING, flags(true)],
      [SERVING, flags(true)],
    ]);
    expect(history.currentUrl()).toBe(SERVING);
    expect(history.canMove(-1)).toBe(true);
    expect(history.canMove(-2)).toBe(false);
  });

  it('lets back from the error page pass over the failed document when the view kept it', () => {
    const history = replay([
      [PAGE, flags(false)],
      [MISSING, flags(true)],
      [ERROR, flags(true)],
    ]);
    expect(history.canMove(-2)).toBe(true);
    history.moveStarted(-2);
    history.visited(PAGE, flags(false, true));
    expect(history.currentUrl()).toBe(PAGE);
    expect(history.canMove(2)).toBe(true);
    expect(history.canMove(3)).toBe(false);
  });

  it('cannot move two back from an error page shown on the first load', () => {
    // iOS keeps no entry for a load that failed before it committed.
    const history = replay([[ERROR, flags(false)]]);
    expect(history.canMove(-2)).toBe(false);
    expect(history.canMove(-1)).toBe(false);
  });

  it('drops the forward entries when a new document follows a move back', () => {
    const history = replay([
      [PAGE, flags(false)],
      [SERVING, flags(true)],
    ]);
    history.moveStarted(-1);
    history.visited(PAGE, flags(false, true));
    history.visited(ERROR, flags(true, false));
    expect(history.currentUrl()).toBe(ERROR);
    expect(history.canMove(1)).toBe(false);
    expect(history.canMove(-1)).toBe(true);
  });

  it('follows a move the page made by itself, found by its URL', () => {
    const history = replay([
      [PAGE, flags(false)],
      [SERVING, flags(true)],
      [ERROR, flags(true)],
    ]);
    // A script's history.back(): nobody asked, yet a forward entry is left.
    history.visited(SERVING, flags(true, true));
    expect(history.currentUrl()).toBe(SERVING);
    expect(history.canMove(1)).toBe(true);
    expect(history.canMove(-1)).toBe(true);
    expect(history.canMove(-2)).toBe(false);
  });

  it('treats a move that landed elsewhere than asked as a new document', () => {
    const history = replay([
      [PAGE, flags(false)],
      [SERVING, flags(true)],
    ]);
    history.moveStarted(-1);
    history.visited(ERROR, flags(true));
    expect(history.currentUrl()).toBe(ERROR);
    expect(history.canMove(-2)).toBe(true);
  });

  it('believes the view about entries no report named', () => {
    const history = replay([[SERVING, flags(true, true)]]);
    expect(history.canMove(-1)).toBe(true);
    expect(history.canMove(1)).toBe(true);
    expect(history.canMove(-2)).toBe(false);

    // The view says it cannot go back: what was counted behind is gone.
    history.visited(PAGE, flags(false));
    expect(history.canMove(-1)).toBe(false);
    expect(history.canMove(1)).toBe(false);
  });

  it('keeps the newest hundred entries of a document that makes thousands', () => {
    const history = createReportedHistory();
    for (let n = 0; n < 2000; n += 1) history.visited(`${PAGE}?n=${n}`, flags(n > 0));
    expect(history.currentUrl()).toBe(`${PAGE}?n=1999`);
    expect(history.canMove(-99)).toBe(true);
    expect(history.canMove(-100)).toBe(false);
  });
});
