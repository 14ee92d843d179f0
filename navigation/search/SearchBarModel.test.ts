import { SearchBarModel } from './SearchBarModel';

const input = () => {
  const calls: string[] = [];
  return { calls, target: { focus: () => calls.push('focus'), blur: () => calls.push('blur') } };
};

describe('search bar model', () => {
  it('opens and closes once per change, keeping one focus node', () => {
    const model = new SearchBarModel();
    const kinds: string[] = [];
    model.subscribe(() => kinds.push(model.getState().kind));
    const node = model.getState().focusNode;
    model.open();
    model.open();
    model.close();
    expect(kinds).toEqual(['open', 'closed']);
    expect(model.getState().focusNode).toBe(node);
  });

  it('focuses a field that mounts after the bar opened, and blurs it on close', () => {
    const model = new SearchBarModel();
    const field = input();
    model.open();
    const detach = model.focusNode.attach(field.target);
    model.close();
    detach();
    model.open();
    expect(field.calls).toEqual(['focus', 'blur']);
  });
});
