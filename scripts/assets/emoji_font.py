#!/usr/bin/python3
"""Cuts the colour-emoji font VeluminEmoji from Debian's Noto Color Emoji.

Keeps exactly the emoji of the chat's emoji grid (scripts/assets/emoji_grid.txt,
one per line) plus the variation selector they carry, so the app ships a small
font instead of the whole 11 MB one, and every phone draws the same emoji.

Needs Debian's packages: fonts-noto-color-emoji, python3-fonttools and, for
woff2 output, python3-brotli (without it the font is written as ttf).

Run from the repository root:  /usr/bin/python3 scripts/assets/emoji_font.py
Writes app/public/assets/fonts/VeluminEmoji.woff2 (or .ttf) and emoji-OFL.txt.
Afterwards run scripts/assets/fonts.ts so fonts.css names the file written.
"""

import importlib.util
import pathlib
import re
import sys

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = pathlib.Path(__file__).resolve().parents[2]
GRID = ROOT / "scripts/assets/emoji_grid.txt"
OUT = ROOT / "app/public/assets/fonts"
SOURCE = pathlib.Path("/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf")
COPYRIGHT = pathlib.Path("/usr/share/doc/fonts-noto-color-emoji/copyright")
FAMILY = "VeluminEmoji"


def grid_code_points() -> list[int]:
    emoji = [line.strip() for line in GRID.read_text("utf-8").splitlines() if line.strip()]
    if len(emoji) != 48:
        sys.exit(f"{GRID} lists {len(emoji)} emoji, expected 48")
    return sorted({ord(c) for e in emoji for c in e})


def check_coverage(font: TTFont, points: list[int]) -> None:
    cmap = font.getBestCmap()
    # Selectors and joiners need no glyph of their own: shaping consumes them.
    missing = [p for p in points if p not in cmap and p not in (0xFE0F, 0x200D)]
    if missing:
        sys.exit("Noto Color Emoji lacks " + ", ".join(f"U+{p:04X}" for p in missing))


def rename(font: TTFont) -> None:
    # A cut-down font gets its own name, so it is never mistaken for the full one.
    names = {1: FAMILY, 3: f"{FAMILY};subset", 4: FAMILY, 6: FAMILY}
    for record in font["name"].names:
        if record.nameID in names:
            record.string = names[record.nameID]


def licence_text() -> str:
    # The Debian copyright file holds the OFL as an indented paragraph whose
    # blank lines are written as " .".
    text = COPYRIGHT.read_text("utf-8")
    match = re.search(r"^License:\s+SIL-1\.1\n((?: .*\n?)+)", text, re.MULTILINE)
    if match is None:
        sys.exit(f"no SIL-1.1 licence text in {COPYRIGHT}")
    lines = ["" if line == " ." else line[1:] for line in match.group(1).splitlines()]
    header = [
        "Velumin Emoji is a subset of Noto Color Emoji.",
        "Copyright 2013-2017 Google Inc.; Arjen Nienhuis <a.g.nienhuis@gmail.com>",
        "",
    ]
    return "\n".join(header + lines).rstrip() + "\n"


def main() -> None:
    points = grid_code_points()
    # Keep the source's timestamp so the same input always gives the same file.
    font = TTFont(SOURCE, recalcTimestamp=False)
    check_coverage(font, points)

    woff2 = importlib.util.find_spec("brotli") is not None
    options = subset.Options()
    options.flavor = "woff2" if woff2 else None
    options.layout_features = ["*"]
    options.name_IDs = ["*"]
    options.notdef_outline = False
    options.drop_tables = [t for t in options.drop_tables if t not in ("CBDT", "CBLC")]
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=points)
    subsetter.subset(font)
    rename(font)

    OUT.mkdir(parents=True, exist_ok=True)
    target = OUT / (FAMILY + (".woff2" if woff2 else ".ttf"))
    stale = OUT / (FAMILY + (".ttf" if woff2 else ".woff2"))
    stale.unlink(missing_ok=True)
    font.flavor = options.flavor
    font.save(target)
    (OUT / "emoji-OFL.txt").write_text(licence_text(), "utf-8")
    print(f"{target.relative_to(ROOT)}: {len(points)} code points, {target.stat().st_size} bytes")


if __name__ == "__main__":
    main()
