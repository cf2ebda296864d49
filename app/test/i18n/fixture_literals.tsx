// Source read by the table test's literal collector; never imported.
export const single = 'Одинарные';
// prettier-ignore
export const double = "Двойные";
export const back = `Обратные`;
export const filled = (n: number) => `Раунд ${n}`;
export const latin = 'Only Latin';
export const marked = 'Только по-русски'; // ru-only

export function View() {
  // prettier-ignore
  return (
    <p title="Атрибут">
      Текст в разметке
      на двух строках
    </p>
  );
}
